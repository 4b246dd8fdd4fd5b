// The web view's page as the backend sends it.

import type { FramedPageScope } from '../../lib/framed-page';

export interface WebviewPayload {
  page_title?: string;
  /** 1 to 4: which of the four views shows the page. */
  layout?: number | string;
  webview?: { url?: string; icon?: string };
  ios_styles?: Record<string, string>;
}

export interface WebviewScope extends FramedPageScope {
  webview: { url: string; icon: string };
  layoutView: string;
  ios_styles: Record<string, string>;
  goToHomePage(): void;
  goToFrameMainPage(): void;
}
