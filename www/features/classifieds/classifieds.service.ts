// The classified ads' backend: one request per method, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { CLASSIFIEDS_PATHS as PATHS } from './classifieds.paths';
import type { ClassifiedsItemAnswer, ClassifiedsList } from './classifieds.types';

export const NO_PAGE = 'No classifieds page was given.';

export class Classifieds {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The page id is passed as a function because value_id is still null here; it is looked up
    // later, so setValueId can follow construction. Reads and writes both ask for no caching.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false }, write: { cache: false } });
  }

  /**
   * AngularJS creates one instance of a service, so the three screens share this id: each
   * controller sets it before its first request.
   */
  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  list(): angular.IPromise<ClassifiedsList> {
    return this.requests.get(PATHS.list);
  }

  item(itemId: string): angular.IPromise<ClassifiedsItemAnswer> {
    return this.requests.get(PATHS.item, { item_id: itemId });
  }

  /**
   * The ad's id is handed over apart from the changes, which hold only the three editable texts.
   */
  save(itemId: string, changes: { title: string; description: string; price: string }): angular.IPromise<ClassifiedsItemAnswer> {
    return this.requests.post(PATHS.save, changes, { item_id: itemId });
  }
}
