// The app share page's backend: one load per page instance, and the editor preview's reload.

import { ContentPage } from '../../lib/content-page';
import type { PwaRequestService } from '../../../shell/services/services.types';
import type { AppSharePayload } from './appshare.types';
import { APPSHARE_PATHS } from './appshare.paths';

export class AppShare extends ContentPage<AppSharePayload> {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, APPSHARE_PATHS.load);
  }
}
