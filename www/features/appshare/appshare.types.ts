// The app share page's load payload and screen.

import type { ContentScreenScope } from '../../lib/content-page';

/** What the page shows and shares. */
export interface AppShareContent {
  /** Picture address, or null for none. */
  cover: string | null;
  /** Plain text. */
  description: string;
  /** The button's label; no button without it. */
  text: string;
  /** Class name of the glyph before the label. */
  icon: string;
  message: string;
  subject: string;
  link: string;
}

export interface AppSharePayload extends AppShareContent {
  pageTitle: string;
  card_design: unknown;
}

export interface AppShareScope extends ContentScreenScope {
  pageTitle?: string;
  card_design: boolean;
  appshare: AppShareContent;
  sharemyapp(): void;
}
