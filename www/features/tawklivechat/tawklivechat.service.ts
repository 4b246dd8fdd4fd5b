// The live chat's backend: the page's find and the widget's get.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { WidgetFrame } from '../../lib/widget-frame';
import { TAWKLIVECHAT_PATHS } from './tawklivechat.paths';
import type { TawkLiveChatSettings } from './tawklivechat.types';

export class TawkLiveChat extends WidgetFrame<TawkLiveChatSettings> {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, TAWKLIVECHAT_PATHS);
  }
}
