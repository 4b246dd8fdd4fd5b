// How the form administration frame reads its load payload, once per load: the title and the
// administered content's id, each a text.

import type { AwesomeadminPayload } from './awesomeadmin.types';

export interface AwesomeadminSettings {
  pageTitle: string;
  /** Empty: there is no content to administer. */
  source_id: string;
}

export function readSettings(payload: AwesomeadminPayload | null | undefined): AwesomeadminSettings {
  return { pageTitle: String(payload?.page_title ?? ''), source_id: String(payload?.source_id ?? '') };
}
