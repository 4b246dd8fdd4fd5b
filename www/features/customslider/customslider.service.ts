// The custom slider's backend: the page's sliders, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { CUSTOMSLIDER_PATHS } from './customslider.paths';
import type { CustomSliderPayload } from './customslider.types';

/**
 * Fetches the slider payload of one page through the shared page requests. The page id starts as
 * null, so setValueId has to run before find; NO_PAGE is the text handed over for the case without
 * a page.
 */
export const NO_PAGE = 'No slider page was given.';

export class CustomSliderService {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The id is passed as a function, so a later setValueId is seen without building the requests
    // again.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<CustomSliderPayload> {
    return this.requests.get(CUSTOMSLIDER_PATHS.find);
  }
}
