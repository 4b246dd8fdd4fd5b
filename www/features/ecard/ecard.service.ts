// The e-card gallery's backend: its cards, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { ECARD_PATHS } from './ecard.paths';
import type { EcardPayload } from './ecard.types';

export const NO_PAGE = 'No e-card page was given.';

/**
 * Holds the page's key and one read. find returns the raw payload, which readSettings turns into a
 * title and cards with pictures.
 */
export class Ecard {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // A function, not a value: value_id is null here and gets its key later through setValueId.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<EcardPayload> {
    return this.requests.get(ECARD_PATHS.find);
  }
}
