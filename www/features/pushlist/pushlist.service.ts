// The messages page's backend: its entries, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { EntriesPage } from '../../lib/entries-page';
import { PUSHLIST_PATHS } from './pushlist.paths';

export class PushList extends EntriesPage {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, PUSHLIST_PATHS.find);
  }
}
