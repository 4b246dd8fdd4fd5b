// The meeting scheduler's backend: the page's find and the widget's get.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { WidgetFrame } from '../../lib/widget-frame';
import { SIMPLYMEET_PATHS } from './simplymeet.paths';
import type { SimplyMeetSettings } from './simplymeet.types';

export class SimplyMeet extends WidgetFrame<SimplyMeetSettings> {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, SIMPLYMEET_PATHS);
  }
}
