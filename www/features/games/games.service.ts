// The games page's backend: its games, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { GAMES_PATHS } from './games.paths';
import type { GamesPayload } from './games.types';

export const NO_PAGE = 'No games page was given.';

/**
 * One instance serves both games screens, so each calls setValueId before its first find.
 */
export class Games {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The page id is passed as a function because value_id is still null here. A plain value would
    // fix that null for good.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<GamesPayload> {
    return this.requests.get(GAMES_PATHS.find);
  }
}
