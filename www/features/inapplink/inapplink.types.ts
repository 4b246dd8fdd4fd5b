// The in-app link's page as the backend sends it.

import type { FramedPageScope } from '../../lib/framed-page';

export interface InapplinkPayload {
  page_title?: string;
  url?: string;
}

export interface InapplinkScope extends FramedPageScope {
  url: string;
  goHome(): void;
  iframeGoBack(): void;
  frameLoaded(): void;
}
