// The booking's backend: one request per method for the page set by setValueId, and the rooms
// chosen on that page, which every booking screen reads and changes.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { BookingChoice } from './dezavoz_ede.rooms';
import { DEZAVOZEDE_PATHS as PATHS } from './dezavoz_ede.paths';
import type { ActionAnswer, CartBody, Id, MapAnswer, SearchAnswer, SearchBody, SettingsAnswer, SlotsAnswer, StoresAnswer } from './dezavoz_ede.types';

/**
 * Holds the page id and the choice for all booking screens, so `setValueId` must run before a
 * request. Each request method first asks `missing`, then sends the page id in the query; the
 * reads switch the cache off, as free rooms and slots change between two calls.
 */
export class DezavozEde {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  /** The rooms chosen on the page; another page starts with none. */
  readonly choice = new BookingChoice();

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  /**
   * The first page set and a repeat of the same id keep the choice. Going from page '5' to '6'
   * clears it, so rooms of one page never reach the cart of another.
   */
  setValueId(valueId: string): void {
    if (this.value_id !== null && this.value_id !== valueId) this.choice.clear();
    this.value_id = valueId;
  }

  /**
   * Gives a rejected promise instead of throwing, so callers meet a missing id in their usual
   * error handler. Null means the id is there, and `??` then goes on to the request.
   */
  private missing(operation: string): angular.IPromise<never> | null {
    return this.value_id ? null : this.$pwaRequest.reject(`[Factory::DezavozEde.${operation}] missing value_id`);
  }

  settings(): angular.IPromise<SettingsAnswer> {
    return this.missing('settings') ?? this.$pwaRequest.get<SettingsAnswer>(PATHS.settings, { urlParams: { value_id: this.value_id }, cache: false });
  }

  search(search: SearchBody): angular.IPromise<SearchAnswer> {
    return this.missing('search') ?? this.$pwaRequest.post<SearchAnswer>(PATHS.search, { urlParams: { value_id: this.value_id }, data: search, cache: false });
  }

  stores(search: SearchBody): angular.IPromise<StoresAnswer> {
    return this.missing('stores') ?? this.$pwaRequest.post<StoresAnswer>(PATHS.stores, { urlParams: { value_id: this.value_id }, data: search, cache: false });
  }

  /**
   * The store id may be a number or text, so it is written as text for the query.
   */
  map(storeId: Id, search: SearchBody): angular.IPromise<MapAnswer> {
    return (
      this.missing('map') ??
      this.$pwaRequest.post<MapAnswer>(PATHS.map, { urlParams: { value_id: this.value_id, store_id: String(storeId) }, data: search, cache: false })
    );
  }

  slots(date: string): angular.IPromise<SlotsAnswer> {
    return this.missing('slots') ?? this.$pwaRequest.get<SlotsAnswer>(PATHS.slots, { urlParams: { value_id: this.value_id, date }, cache: false });
  }

  addToCart(body: CartBody): angular.IPromise<ActionAnswer> {
    return this.missing('addToCart') ?? this.$pwaRequest.post<ActionAnswer>(PATHS.addToCart, { urlParams: { value_id: this.value_id }, data: body });
  }
}
