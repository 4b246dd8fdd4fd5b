// The wallpapers gallery's backend: a page of pictures from an offset, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { WALLPAPERS_PATHS } from './wallpapers.paths';
import type { WallpapersPage } from './wallpapers.types';

export const NO_PAGE = 'No gallery page was given.';

export class Wallpapers {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(offset: number): angular.IPromise<WallpapersPage> {
    return this.requests.get(WALLPAPERS_PATHS.find, { offset });
  }
}
