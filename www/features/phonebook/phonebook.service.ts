// The member directory's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { PHONEBOOK_PATHS } from './phonebook.paths';
import type { PhonebookInvited, PhonebookList } from './phonebook.types';

export class Phonebook {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The page id is passed as a function, so each request uses the id set last, not the one from
    // construction, when it is still null.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      noPage: (name) => `[Factory::Phonebook.${name}] missing value_id`,
      read: { cache: false },
    });
  }

  setValueId(valueId: string): void {
    // Angular creates one instance for all screens, so each screen sets its own id before it asks.
    this.value_id = valueId;
  }

  findList(): angular.IPromise<PhonebookList> {
    return this.requests.named('findList').get(PHONEBOOK_PATHS.list);
  }

  /**
   * Posts the address as given; the caller checks and trims it first with `invitationAddress`.
   */
  invite(email: string): angular.IPromise<PhonebookInvited> {
    return this.requests.named('invite').post(PHONEBOOK_PATHS.invite, { email });
  }
}
