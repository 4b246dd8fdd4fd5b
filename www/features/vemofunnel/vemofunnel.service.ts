// The steps page's backend: its entries, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { EntriesPage } from '../../lib/entries-page';
import { VEMOFUNNEL_PATHS } from './vemofunnel.paths';

export class Vemofunnel extends EntriesPage {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, VEMOFUNNEL_PATHS.find);
  }
}
