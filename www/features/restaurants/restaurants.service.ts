// The restaurant ordering's backend: one request per method for the page set by setValueId,
// each asked afresh (carts, orders and tables change under the customer). It also keeps what
// the tab bar of every screen shows: the cart count and whether "Exit" shows.

import type { PwaPostPromise, PwaRequestService } from '../../../shell/services/services.types';
import { RESTAURANTS_PATHS } from './restaurants.paths';
import type {
  Id,
  RestaurantsActionAnswer,
  RestaurantsBooking,
  RestaurantsBookingAnswer,
  RestaurantsCafeplace,
  RestaurantsCartAnswer,
  RestaurantsChosenOption,
  RestaurantsCustomer,
  RestaurantsCustomerProfile,
  RestaurantsDish,
  RestaurantsDishesAnswer,
  RestaurantsHomeAnswer,
  RestaurantsMapAnswer,
  RestaurantsMenu,
  RestaurantsOrder,
  RestaurantsOrderDetails,
} from './restaurants.types';

/**
 * Spread last into the options of get and post, so both flags go out with every request and
 * nothing set earlier in those options can turn them off.
 */
const FRESH = { cache: false, refresh: true } as const;

/**
 * One object shared by reference: restaurantsScreen puts it on each screen's scope, so a field
 * changed here or by takeCartQty shows in every tab bar at once.
 */
export interface RestaurantsTabs {
  cartQty: number;
  useExit: boolean;
}

export class Restaurants {
  static $inject = ['$pwaRequest'];
  /**
   * Null until setValueId runs. While it is null or empty, get and post reject instead of sending
   * a request.
   */
  value_id: string | null = null;
  /**
   * Change its fields, never the object: a replacement would leave the scopes that already hold
   * this one showing old values.
   */
  readonly tabs: RestaurantsTabs = { cartQty: 0, useExit: true };

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  /**
   * Call it before any request. The same id again keeps the tab bar as it is, so going from screen
   * to screen of one page does not blank the count: with "12" set and 3 in the cart, "12" keeps
   * the 3, while "13" starts again at 0 with "Exit" shown.
   */
  setValueId(valueId: string): void {
    // Must run before the new id is stored, or the comparison would never find a difference.
    if (valueId !== this.value_id) Object.assign(this.tabs, { cartQty: 0, useExit: true });
    this.value_id = valueId;
  }

  /**
   * Without a page id the caller gets a rejected promise, not a thrown error, so its usual failure
   * handler deals with it. `name` serves only that message. `params` is spread after value_id and
   * would override it, so no caller may pass that key.
   */
  private get<T>(path: string, name: string, params: Record<string, unknown> = {}): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(`[Restaurants::${name}] missing value_id.`);
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...params }, ...FRESH });
  }

  /**
   * The page id travels in the URL parameters here too, and only the method's own values go in
   * `data`.
   */
  private post<T>(path: string, name: string, data: Record<string, unknown>): PwaPostPromise<T> | angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(`[Restaurants::${name}] missing value_id.`);
    return this.$pwaRequest.post<T>(path, { urlParams: { value_id: this.value_id }, data, ...FRESH });
  }

  findHome(): angular.IPromise<RestaurantsHomeAnswer> {
    return this.get(RESTAURANTS_PATHS.home, 'findHome');
  }
  findCafeplace(cafeplaceId: Id): angular.IPromise<{ data?: RestaurantsCafeplace | null }> {
    return this.get(RESTAURANTS_PATHS.cafeplace, 'findCafeplace', { cafeplace_id: cafeplaceId });
  }
  findMenu(cafeplaceId: Id): angular.IPromise<{ data?: RestaurantsMenu | null; image_path?: string }> {
    return this.get(RESTAURANTS_PATHS.menu, 'findMenu', { cafeplace_id: cafeplaceId });
  }
  findDishes(cafeplaceId: Id, categoryId: Id): angular.IPromise<RestaurantsDishesAnswer> {
    return this.get(RESTAURANTS_PATHS.dishes, 'findDishes', { cafeplace_id: cafeplaceId, category_id: categoryId });
  }
  findMap(cafeplaceId: Id, addressId: Id): angular.IPromise<RestaurantsMapAnswer> {
    return this.get(RESTAURANTS_PATHS.map, 'findMap', { cafeplace_id: cafeplaceId, address_id: addressId });
  }
  findDish(dishId: Id): angular.IPromise<{ data?: RestaurantsDish | null; image_path?: string }> {
    return this.get(RESTAURANTS_PATHS.dish, 'findDish', { dish_id: dishId });
  }
  /**
   * The options are expected as chosenOptions builds them, without the "none" value. The answer is
   * a formatted text, not a number to calculate with.
   */
  dishTotal(dishId: Id, qty: number, options: RestaurantsChosenOption[]): angular.IPromise<{ total_formatted?: string }> {
    return this.post(RESTAURANTS_PATHS.dishTotal, 'dishTotal', { dish_id: dishId, qty, options });
  }
  findCart(): angular.IPromise<RestaurantsCartAnswer> {
    return this.get(RESTAURANTS_PATHS.cart, 'findCart');
  }
  /**
   * Leaves tabs.cartQty alone: the count in the answer reaches the tab bar only when the caller
   * hands it to takeCartQty.
   */
  addToCart(dishId: Id, qty: number, note: string, options: RestaurantsChosenOption[]): angular.IPromise<RestaurantsActionAnswer> {
    return this.post(RESTAURANTS_PATHS.addToCart, 'addToCart', { dish_id: dishId, qty, note, options });
  }
  /**
   * Sends a step, not the new quantity, so calling it twice with 1 asks for two more.
   */
  changeQty(lineId: Id, delta: -1 | 1): angular.IPromise<RestaurantsActionAnswer> {
    return this.post(RESTAURANTS_PATHS.changeQty, 'changeQty', { line_id: lineId, delta });
  }
  deleteLine(lineId: Id): angular.IPromise<RestaurantsActionAnswer> {
    return this.post(RESTAURANTS_PATHS.deleteLine, 'deleteLine', { line_id: lineId });
  }
  /**
   * The text is called `comment` here, as on the cart line, but `note` in addToCart.
   */
  editNote(lineId: Id, comment: string): angular.IPromise<RestaurantsActionAnswer> {
    return this.post(RESTAURANTS_PATHS.editNote, 'editNote', { line_id: lineId, comment });
  }
  /**
   * Orders from one restaurant of the cart, though the answer has room for several order ids.
   */
  makeOrder(cafeplaceId: Id): angular.IPromise<RestaurantsActionAnswer> {
    return this.post(RESTAURANTS_PATHS.makeOrder, 'makeOrder', { cafeplace_id: cafeplaceId });
  }
  findOrders(): angular.IPromise<{ orders_list?: RestaurantsOrder[] | null; image_path?: string }> {
    return this.get(RESTAURANTS_PATHS.orders, 'findOrders');
  }
  /**
   * Takes the record's restaurants_order_id, not the optional order_id text that stands beside it
   * in RestaurantsOrder.
   */
  findOrder(orderId: Id): angular.IPromise<{ data?: RestaurantsOrderDetails | null; image_path?: string }> {
    return this.get(RESTAURANTS_PATHS.order, 'findOrder', { restaurants_order_id: orderId });
  }
  findCustomer(): angular.IPromise<{ data?: RestaurantsCustomer | null }> {
    return this.get(RESTAURANTS_PATHS.customer, 'findCustomer');
  }
  /**
   * The profile goes nested under `new_data`, with all five of its fields required by the type.
   */
  updateCustomer(profile: RestaurantsCustomerProfile): angular.IPromise<{ data?: RestaurantsCustomer | null; message?: string }> {
    return this.post(RESTAURANTS_PATHS.updateCustomer, 'updateCustomer', { new_data: profile });
  }
  findSlots(cafeplaceId: Id, addressId: Id): angular.IPromise<RestaurantsBookingAnswer> {
    return this.get(RESTAURANTS_PATHS.slots, 'findSlots', { cafeplace_id: cafeplaceId, address_id: addressId });
  }
  /**
   * The slot is named by the slot_id that findSlots answers with, beside the restaurant and the
   * address.
   */
  book(cafeplaceId: Id, addressId: Id, slotId: Id, persons: number): angular.IPromise<{ message?: string }> {
    return this.post(RESTAURANTS_PATHS.book, 'book', { cafeplace_id: cafeplaceId, address_id: addressId, slot_id: slotId, persons });
  }
  findBookings(): angular.IPromise<{ bookings?: RestaurantsBooking[] | null }> {
    return this.get(RESTAURANTS_PATHS.bookings, 'findBookings');
  }
}
