// The demo backend of a small content page (FAQ, custom list, app share): one load path whose
// GET answers the page's payload and whose POST (the editor preview's reload, which a real
// backend takes as the owner's changes) answers success.

import { requirePage } from './checks';
import type { DemoPage } from './app';
import type { DemoHandler } from './types';

export function contentPageRoutes<T>(path: string, pages: readonly DemoPage[], payload: T, missing: string): Record<string, DemoHandler> {
  return {
    [path]: (request): T | { success: true } => {
      requirePage(request, pages, missing);
      return request.method === 'POST' ? { success: true } : payload;
    },
  };
}
