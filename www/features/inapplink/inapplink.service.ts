// The in-app link's backend: one load per page instance.

import { ContentPage } from '../../lib/content-page';
import type { PwaRequestService } from '../../../shell/services/services.types';
import type { InapplinkPayload } from './inapplink.types';
import { INAPPLINK_PATHS } from './inapplink.paths';

/**
 * Gets its loading from `ContentPage` and adds only the path and the payload's type, so a change
 * to how the page loads belongs in the base class.
 */
export class Inapplink extends ContentPage<InapplinkPayload> {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, INAPPLINK_PATHS.find);
  }
}
