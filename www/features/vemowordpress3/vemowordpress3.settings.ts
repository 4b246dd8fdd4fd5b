// How the sign-in reads its load answer, once per load: the site's texts and colours, whether
// the backend may make site accounts, whether the site is configured at all, and what the
// customer's binding holds (a token, or both stored credentials, or neither).

import { textOf } from '../../lib/payload';
import { MANDATORY_WEBSITE_REGISTRATION } from './vemowordpress3.paths';
import type { Vemowordpress3Binding, Vemowordpress3Load } from './vemowordpress3.types';

export interface Vemowordpress3Reading {
  /** The answer is a record at all. */
  readable: boolean;
  /** The answer as a record (an empty one for anything else). */
  record: Vemowordpress3Load;
  app_registration: boolean;
  /** False when the answer names neither the site's address nor its namespace. */
  configured: boolean;
  binding: Vemowordpress3Binding | null;
  /** The site token of the binding, or null. */
  token: string | null;
  /** Both stored credentials, or null. */
  credentials: { username: string; password: string } | null;
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function readLoad(answer: unknown): Vemowordpress3Reading {
  const record = (typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer : {}) as Vemowordpress3Load;
  const data = record.customer_data;
  const binding = typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null;
  const token = binding && given(binding.wp_jwt) ? textOf(binding.wp_jwt) : null;
  const username = textOf(binding?.wp_username_or_email);
  const password = textOf(binding?.wp_password);
  return {
    readable: typeof answer === 'object' && answer !== null && !Array.isArray(answer),
    record,
    app_registration: record.registration_type !== MANDATORY_WEBSITE_REGISTRATION,
    configured: given(record.main_url) || given(record.wp_simple_jwt_namespace),
    binding,
    token,
    credentials: username !== '' && password !== '' ? { username, password } : null,
  };
}
