// The app previewer's backend: the customer's apps and their stars, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { PREVIEWER_PATHS as PATHS } from './previewer.paths';
import type { PreviewerPayload } from './previewer.types';

export const NO_PAGE = 'No apps page was given.';

export class Previewer {
  static $inject = ['$pwaRequest'];
  /**
   * Null until setValueId is called; the controller does so before its first load.
   */
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The id is passed as a function because it is still null here; each request can then use the
    // id set since. Caching is turned off for reads and writes alike.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false }, write: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<PreviewerPayload> {
    return this.requests.get(PATHS.find);
  }

  /**
   * Sends the wanted state rather than a toggle, so repeating the same call asks for the same
   * result.
   */
  star(appId: string, starred: boolean): angular.IPromise<{ success?: unknown }> {
    return this.requests.post(PATHS.star, { app_id: appId, starred });
  }
}
