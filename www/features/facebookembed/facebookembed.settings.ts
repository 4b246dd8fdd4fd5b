// How the social page reads its load payload, once per load: the title, the owner's title and
// message and the page's HTML, each a text or empty.

import { textOf } from '../../lib/payload';
import type { FacebookembedPayload } from './facebookembed.types';

export interface FacebookembedSettings {
  pageTitle: string;
  payout: { settings: { title: string; message: string } };
  facebookPage: string;
}

export function readSettings(payload: FacebookembedPayload | null | undefined): FacebookembedSettings {
  const settings = payload?.payout?.settings;
  return {
    pageTitle: textOf(payload?.page_title),
    payout: { settings: { title: textOf(settings?.title), message: textOf(settings?.message) } },
    facebookPage: textOf(payload?.facebookPage),
  };
}
