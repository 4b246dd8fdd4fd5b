// The rates page's backend: its entries, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { EntriesPage } from '../../lib/entries-page';
import { CURRENCYCONVERTER_PATHS } from './currencyconverter.paths';

export class CurrencyConverter extends EntriesPage {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, CURRENCYCONVERTER_PATHS.find);
  }
}
