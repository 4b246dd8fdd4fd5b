// How the travel booking page reads its load payload, once per load: the title and the
// booking site's address, each a text.

import type { ExpediaPayload } from './expedia.types';

export interface ExpediaSettings {
  pageTitle: string;
  url: string;
}

export function readSettings(payload: ExpediaPayload | null | undefined): ExpediaSettings {
  return { pageTitle: String(payload?.page_title ?? ''), url: String(payload?.url ?? '') };
}
