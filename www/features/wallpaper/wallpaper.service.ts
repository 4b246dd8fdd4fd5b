// The wallpaper gallery's backend: a page of pictures from an offset, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { WALLPAPER_PATHS } from './wallpaper.paths';
import type { WallpaperPage } from './wallpaper.types';

export const NO_PAGE = 'No gallery page was given.';

export class Wallpaper {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(offset: number): angular.IPromise<WallpaperPage> {
    return this.requests.get(WALLPAPER_PATHS.find, { offset });
  }
}
