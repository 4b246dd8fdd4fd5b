// The web view's backend: one load per page instance.

import { ContentPage } from '../../lib/content-page';
import type { PwaRequestService } from '../../../shell/services/services.types';
import type { WebviewPayload } from './webview.types';
import { WEBVIEW_PATHS } from './webview.paths';

export class Webview extends ContentPage<WebviewPayload> {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, WEBVIEW_PATHS.find);
  }
}
