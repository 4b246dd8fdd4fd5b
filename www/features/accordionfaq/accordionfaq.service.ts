// The FAQ's backend: one load per page instance, and the editor preview's reload.

import { ContentPage } from '../../lib/content-page';
import type { PwaRequestService } from '../../../shell/services/services.types';
import type { FaqPayload } from './accordionfaq.types';
import { ACCORDIONFAQ_PATHS } from './accordionfaq.paths';

export class AccordionFaq extends ContentPage<FaqPayload> {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, ACCORDIONFAQ_PATHS.load);
  }
}
