// The surveys page's backend: its entries, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { EntriesPage } from '../../lib/entries-page';
import { SURVEYS_PATHS } from './surveys.paths';

export class Surveys extends EntriesPage {
  static override $inject = ['$pwaRequest'];
  constructor($pwaRequest: PwaRequestService) {
    super($pwaRequest, SURVEYS_PATHS.find);
  }
}
