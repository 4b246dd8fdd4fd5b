// The surveys page's backend: its entries, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { SURVEYS_PATHS } from './surveys.paths';
import type { EntriesPayload } from './surveys.types';

export const NO_PAGE = 'No page was given.';

export class Surveys {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<EntriesPayload> {
    return this.requests.get(SURVEYS_PATHS.find);
  }
}
