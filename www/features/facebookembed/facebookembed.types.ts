// The social page's page as the backend sends it.

import type { FramedPageScope } from '../../lib/framed-page';

export interface FacebookembedPayload {
  page_title?: string;
  payout?: { settings?: { title?: string; message?: string } };
  /** The page's HTML, shown through the sanitiser. */
  facebookPage?: string;
}

export interface FacebookembedScope extends FramedPageScope {
  payout: { settings: { title: string; message: string } };
  facebookPage: string;
}
