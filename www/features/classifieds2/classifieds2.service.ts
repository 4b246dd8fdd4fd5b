// The classified adverts' backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { CLASSIFIEDS2_PATHS as PATHS } from './classifieds2.paths';
import type {
  AdvertAnswer,
  AdvertsAnswer,
  AlertsAnswer,
  BookmarkAnswer,
  DoneAnswer,
  FormPage,
  Id,
  ListPage,
  SaveAnswer,
  SearchParams,
} from './classifieds2.types';

export const NO_PAGE = 'This page could not be found.';

/**
 * Holds the current page id and one search waiting for the adverts list. The public request
 * methods differ in path and data, and all go through get or post, which add the page id.
 */
export class Classifieds2 {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  private search: SearchParams | null = null;

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /** The search the next adverts list starts with (an alert's). */
  putSearch(search: SearchParams): void {
    // Copied, so later edits to the caller's filters don't change the search that is waiting.
    this.search = { ...search };
  }

  /** The search put for the list, once; none after. */
  takeSearch(): SearchParams {
    // Reading also clears: a second call without a putSearch in between gets {}, so an alert's
    // search can't return on a later visit to the list.
    const search = this.search ?? {};
    this.search = null;
    return search;
  }

  private get<T>(path: string, params: Record<string, string> = {}): angular.IPromise<T> {
    // A null or empty page id gives a rejected promise rather than a throw, so callers handle it
    // in the same place as a failed request.
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    // Caching is turned off, so a reload asks for current adverts, bookmarks and alerts.
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...params }, cache: false });
  }

  private post<T>(path: string, data: Record<string, unknown>): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    // The page id is sent twice, in the URL and in the body.
    return this.$pwaRequest.post<T>(path, { urlParams: { value_id: this.value_id }, data: { value_id: this.value_id, ...data } });
  }

  find(search: SearchParams): angular.IPromise<ListPage> {
    // The spread makes a plain parameter map of the search; a criterion that isn't set adds no
    // parameter if its key is absent.
    return this.get<ListPage>(PATHS.list, { ...search });
  }

  advert(advertId: Id): angular.IPromise<AdvertAnswer> {
    return this.get<AdvertAnswer>(PATHS.advert, { advert_id: String(advertId) });
  }

  atPlace(placeId: Id): angular.IPromise<AdvertsAnswer> {
    return this.get<AdvertsAnswer>(PATHS.place, { place_id: String(placeId) });
  }

  bookmarks(): angular.IPromise<AdvertsAnswer> {
    return this.get<AdvertsAnswer>(PATHS.bookmarks);
  }

  bookmark(advertId: Id, bookmarked: boolean): angular.IPromise<BookmarkAnswer> {
    // Sends the state wanted, not a toggle, so repeating the call asks for the same result.
    return this.post<BookmarkAnswer>(PATHS.bookmark, { advert_id: advertId, bookmarked });
  }

  shop(): angular.IPromise<AdvertsAnswer> {
    return this.get<AdvertsAnswer>(PATHS.shop);
  }

  alerts(): angular.IPromise<AlertsAnswer> {
    return this.get<AlertsAnswer>(PATHS.alerts);
  }

  saveAlert(search: SearchParams): angular.IPromise<AlertsAnswer> {
    return this.post<AlertsAnswer>(PATHS.saveAlert, { search_params: search });
  }

  notify(alertId: Id, notification: boolean): angular.IPromise<AlertsAnswer> {
    return this.post<AlertsAnswer>(PATHS.notify, { alert_id: alertId, notification });
  }

  deleteAlert(alertId: Id): angular.IPromise<AlertsAnswer> {
    return this.post<AlertsAnswer>(PATHS.deleteAlert, { alert_id: alertId });
  }

  seenAlert(alertId: Id): angular.IPromise<DoneAnswer> {
    return this.post<DoneAnswer>(PATHS.seenAlert, { alert_id: alertId });
  }

  form(advertId: Id | null): angular.IPromise<FormPage> {
    // A URL parameter has to be a text, so a new advert (null) is asked for with an empty
    // advert_id; save sends the null itself in its body.
    return this.get<FormPage>(PATHS.form, { advert_id: advertId === null ? '' : String(advertId) });
  }

  save(advertId: Id | null, values: Record<string, unknown>): angular.IPromise<SaveAnswer> {
    return this.post<SaveAnswer>(PATHS.save, { advert_id: advertId, values });
  }
}
