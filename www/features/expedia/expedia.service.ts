// The travel booking's backend: one load per page instance.

import { ContentPage } from '../../lib/content-page';
import type { PwaRequestService } from '../../../shell/services/services.types';
import type { ExpediaPayload } from './expedia.types';
import { EXPEDIA_PATHS } from './expedia.paths';

/**
 * Binds the shared ContentPage to the booking page's path and payload type; loading itself is
 * inherited, and only the request service is injected.
 */
export class Expedia extends ContentPage<ExpediaPayload> {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, EXPEDIA_PATHS.find);
  }
}
