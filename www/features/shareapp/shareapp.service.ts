// The share-app page's backend: its prompt and store links, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { SHAREAPP_PATHS } from './shareapp.paths';
import type { ShareAppPayload } from './shareapp.types';

export const NO_PAGE = 'No share page was given.';

export class ShareApp {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The page is given as a function because value_id is still null while the constructor runs; a
    // value copied here would miss what setValueId stores later.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /**
   * Needs setValueId first. The payload is not interpreted here: the controller passes it through
   * readSettings.
   */
  find(): angular.IPromise<ShareAppPayload> {
    return this.requests.get(SHAREAPP_PATHS.find);
  }
}
