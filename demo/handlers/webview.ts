// The our website demo backend: its one page.

import type { WebviewPayload } from '../../www/features/webview/webview.types';
import { WEBVIEW_PATHS } from '../../www/features/webview/webview.paths';
import { requirePage } from '../checks';
import { WEBVIEW_PAYLOAD, webviewPages } from '../fixtures/webview';
import type { DemoFeature } from '../types';

export const webview: DemoFeature = {
  name: 'webview',
  homeOrder: 91,
  pages: webviewPages,
  routes: {
    [WEBVIEW_PATHS.find]: (request): WebviewPayload => {
      requirePage(request, webviewPages, 'This page does not exist.');
      return WEBVIEW_PAYLOAD;
    },
  },
};
