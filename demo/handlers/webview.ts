// The web view's demo backend: its page's load, and the editor preview's reload.

import { WEBVIEW_PATHS } from '../../www/features/webview/webview.paths';
import { contentPageRoutes } from '../content-page';
import { WEBVIEW_PAYLOAD, webviewPages } from '../fixtures/webview';
import type { DemoFeature } from '../types';

export const webview: DemoFeature = {
  name: 'webview',
  homeOrder: 91,
  pages: webviewPages,
  routes: contentPageRoutes(WEBVIEW_PATHS.find, webviewPages, WEBVIEW_PAYLOAD, 'This page does not exist.'),
};
