// The loyalty card's backend: the stored card and storing a new one, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { VIRTUALLOYALTYCARD_PATHS as PATHS } from './virtualloyaltycard.paths';
import type { LoyaltyCardPayload } from './virtualloyaltycard.types';

export const NO_PAGE = 'No loyalty card page was given.';

export class VirtualLoyaltyCard {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  private readonly requests: PageRequests;

  /**
   * The id is handed over as a function because `value_id` is still null when the service is
   * built; a plain value would stay null. Caching is off for reads and writes.
   */
  constructor($pwaRequest: PwaRequestService) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false }, write: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<LoyaltyCardPayload> {
    return this.requests.get(PATHS.find);
  }

  /**
   * Answers with the card payload, which the screen shows in place of the old one.
   */
  save(code: string): angular.IPromise<LoyaltyCardPayload> {
    return this.requests.post(PATHS.save, { code });
  }
}
