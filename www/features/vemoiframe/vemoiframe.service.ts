// The framed page's backend: one load per page instance.

import { ContentPage } from '../../lib/content-page';
import type { PwaRequestService } from '../../../shell/services/services.types';
import type { VemoiframePayload } from './vemoiframe.types';
import { VEMOIFRAME_PATHS } from './vemoiframe.paths';

/**
 * Loading is left to ContentPage; this class only fixes the path and the payload's type.
 */
export class Vemoiframe extends ContentPage<VemoiframePayload> {
  static override $inject = ['$pwaRequest'];
  /**
   * The base class needs the request service, so $inject must name exactly this one parameter.
   */
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, VEMOIFRAME_PATHS.find);
  }
}
