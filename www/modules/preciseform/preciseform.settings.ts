// How the precise form's screens read the page, once per load: the title, the fields with a
// toggle's value read once, the configuration, the redirect switch read for truth, and the
// redirect address and the confirmation message as texts.

import { isTruthy } from '../../lib/flags';
import { readFields } from './preciseform.fields';
import type { PreciseField, PreciseformConfig, PreciseformPayload } from './preciseform.types';

export interface PreciseformSettings {
  pageTitle: string;
  fields: PreciseField[];
  config: PreciseformConfig;
  redirect_after: boolean;
  redirect_url: string;
  /** The confirmation screen's message (HTML). */
  message: string;
  /** The payload holds a form: a list of fields, with one to show when it names any. */
  formReadable: boolean;
  /** The payload holds a message to confirm with. */
  messageReadable: boolean;
}

/** Said in place of a screen whose page could not be loaded or read. */
export const UNREADABLE = 'This form could not be read. Please try again.';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function readSettings(payload: PreciseformPayload | null | undefined): PreciseformSettings {
  const fields = readFields(payload?.fields);
  const sent: unknown = payload?.fields;
  return {
    pageTitle: String(payload?.page_title ?? ''),
    fields,
    formReadable: isRecord(payload) && Array.isArray(sent) && (sent.length === 0 || fields.length > 0),
    messageReadable: isRecord(payload) && typeof payload.message === 'string' && payload.message.trim() !== '',
    config: payload?.config ?? {},
    redirect_after: isTruthy(payload?.redirect_after),
    redirect_url: String(payload?.redirect_url ?? ''),
    message: String(payload?.message ?? ''),
  };
}
