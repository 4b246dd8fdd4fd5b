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
}

export function readSettings(payload: PreciseformPayload | null | undefined): PreciseformSettings {
  return {
    pageTitle: String(payload?.page_title ?? ''),
    fields: readFields(payload?.fields),
    config: payload?.config ?? {},
    redirect_after: isTruthy(payload?.redirect_after),
    redirect_url: String(payload?.redirect_url ?? ''),
    message: String(payload?.message ?? ''),
  };
}
