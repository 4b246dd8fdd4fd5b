// How the in-app link reads its load payload, once per load: the title and the framed page's
// address, each a text.

import type { InapplinkPayload } from './inapplink.types';

export interface InapplinkSettings {
  pageTitle: string;
  url: string;
}

export function readSettings(payload: InapplinkPayload | null | undefined): InapplinkSettings {
  return { pageTitle: String(payload?.page_title ?? ''), url: String(payload?.url ?? '') };
}
