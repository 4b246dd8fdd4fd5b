// The social page's backend: one load per page instance.

import { ContentPage } from '../../lib/content-page';
import type { PwaRequestService } from '../../../shell/services/services.types';
import type { FacebookembedPayload } from './facebookembed.types';
import { FACEBOOKEMBED_PATHS } from './facebookembed.paths';

/**
 * Binds the shared ContentPage to the social page's path and payload type; loading itself is
 * inherited, and only the request service is injected.
 */
export class Facebookembed extends ContentPage<FacebookembedPayload> {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, FACEBOOKEMBED_PATHS.find);
  }
}
