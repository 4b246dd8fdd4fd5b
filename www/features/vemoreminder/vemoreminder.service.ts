// The reminders page's backend: its entries, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { EntriesPage } from '../../lib/entries-page';
import { VEMOREMINDER_PATHS } from './vemoreminder.paths';

export class Vemoreminder extends EntriesPage {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, VEMOREMINDER_PATHS.find);
  }
}
