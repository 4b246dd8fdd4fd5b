// The check-in lists' backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { LISTCHECKIN_PATHS as PATHS, type ManagerTab } from './listcheckin.paths';
import type { ActionAnswer, ExportAnswer, ListcheckinPage, ManagerList, WebCheckinPage } from './listcheckin.types';

/**
 * Handed to PageRequests as the text for a request made without a page.
 */
export const NO_PAGE = 'No check-in page was given.';

export interface WebCheckinDetails {
  phone_number: string;
  personal_id: string;
  note: string;
}

/**
 * AngularJS keeps one instance of a service, so both screens share value_id and the one set last
 * applies to later requests. Each screen therefore calls setValueId before its first request.
 */
export class Listcheckin {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The page is passed as a function, because value_id is still null here and is set later.
    // Caching is off for reads and writes: check-in states and counts change between two calls.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false }, write: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<ListcheckinPage> {
    return this.requests.get(PATHS.find);
  }

  checkIn(): angular.IPromise<ListcheckinPage> {
    return this.requests.post(PATHS.checkIn, {});
  }

  checkOut(): angular.IPromise<ListcheckinPage> {
    return this.requests.post(PATHS.checkOut, {});
  }

  /**
   * The offset is the number of entries the caller already holds, 0 for the first page.
   */
  managerList(tab: ManagerTab, offset: number): angular.IPromise<ManagerList> {
    return this.requests.get(PATHS.managerList, { tab, offset });
  }

  checkOutManual(id: string): angular.IPromise<ActionAnswer> {
    return this.requests.post(PATHS.checkOutManual, { id });
  }

  exportList(locationId: string): angular.IPromise<ExportAnswer> {
    return this.requests.get(PATHS.export, { location_id: locationId });
  }

  webFind(locationId: string): angular.IPromise<WebCheckinPage> {
    return this.requests.get(PATHS.webFind, { location_id: locationId });
  }

  /**
   * The details are sent as given; the web screen trims them and blanks those not asked for.
   */
  webCheckIn(locationId: string, details: WebCheckinDetails): angular.IPromise<ActionAnswer> {
    return this.requests.post(PATHS.webCheckIn, { location_id: locationId, ...details });
  }
}
