// The travel booking's page as the backend sends it.

import type { FramedPageScope } from '../../lib/framed-page';

export interface ExpediaPayload {
  page_title?: string;
  url?: string;
}

export interface ExpediaScope extends FramedPageScope {
  url: string;
}
