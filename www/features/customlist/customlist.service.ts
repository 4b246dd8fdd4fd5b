// The custom list's backend: one load per page instance, and the editor preview's reload.

import { ContentPage } from '../../lib/content-page';
import type { PwaRequestService } from '../../../shell/services/services.types';
import type { CustomListPayload } from './customlist.types';
import { CUSTOMLIST_PATHS } from './customlist.paths';

export class CustomList extends ContentPage<CustomListPayload> {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, CUSTOMLIST_PATHS.load);
  }
}
