// The table page's backend: its table, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { GSTABLE_PATHS } from './gstable.paths';
import type { GsTablePayload } from './gstable.types';

/**
 * The text `PageRequests` is given for the case that no page id is set.
 */
export const NO_PAGE = 'No table page was given.';

export class GsTable {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The id is passed as a function because it is still null here; `setValueId` is called later.
    // Reads are set up with caching off.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /**
   * Call `setValueId` first: the request is for the page held in `value_id`.
   */
  find(): angular.IPromise<GsTablePayload> {
    return this.requests.get(GSTABLE_PATHS.find);
  }
}
