// The OpenCart store client's backend: one request per method for the page set by setValueId,
// each asked afresh. It keeps the cart count the tab bar shows.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { OPENCART_PATHS } from './opencartmodule.paths';
import type {
  Id,
  OpencartAddress,
  OpencartCart,
  OpencartCountry,
  OpencartNewAddress,
  OpencartOrderAnswer,
  OpencartPaymentAnswer,
  OpencartProduct,
  OpencartZone,
} from './opencartmodule.types';

const FRESH = { cache: false, refresh: true } as const;

export class Opencartmodule {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  readonly tabs = { total_items: 0, logged_in: false };

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  private get<T>(path: string, name: string, params: Record<string, unknown> = {}): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(`[Opencartmodule::${name}] missing value_id.`);
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...params }, ...FRESH });
  }

  private post<T>(path: string, name: string, data: Record<string, unknown>): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(`[Opencartmodule::${name}] missing value_id.`);
    return this.$pwaRequest.post<T>(path, { urlParams: { value_id: this.value_id }, data, ...FRESH });
  }

  findHome(): angular.IPromise<{
    logged_in?: number | string;
    app_name?: string;
    app_description?: string;
    products_lists?: OpencartProduct[] | null;
    total_items?: number | string;
  }> {
    return this.get(OPENCART_PATHS.home, 'findHome');
  }
  findProduct(productId: Id): angular.IPromise<{ product?: OpencartProduct | null }> {
    return this.get(OPENCART_PATHS.product, 'findProduct', { product_id: productId });
  }
  login(username: string, password: string): angular.IPromise<{ message?: string; logged_in?: number | string }> {
    return this.post(OPENCART_PATHS.login, 'login', { username, password });
  }
  findWishlist(): angular.IPromise<{ logged_in?: number | string; wish_list_item?: number | string; wishlistproducts?: OpencartProduct[] | null }> {
    return this.get(OPENCART_PATHS.wishlist, 'findWishlist');
  }
  addToWishlist(productId: Id): angular.IPromise<{ message?: string }> {
    return this.post(OPENCART_PATHS.addToWishlist, 'addToWishlist', { product_id: productId });
  }
  removeFromWishlist(productId: Id): angular.IPromise<{ wish_list_item?: number | string; wishlistproducts?: OpencartProduct[] | null }> {
    return this.post(OPENCART_PATHS.removeFromWishlist, 'removeFromWishlist', { product_id: productId });
  }
  findCart(): angular.IPromise<OpencartCart & { logged_in?: number | string }> {
    return this.get(OPENCART_PATHS.cart, 'findCart');
  }
  addToCart(productId: Id, quantity: number): angular.IPromise<OpencartCart & { message?: string }> {
    return this.post(OPENCART_PATHS.addToCart, 'addToCart', { product_id: productId, quantity });
  }
  coupon(couponcode: string): angular.IPromise<OpencartCart & { message?: string }> {
    return this.post(OPENCART_PATHS.coupon, 'coupon', { couponcode });
  }
  findAddresses(): angular.IPromise<{ shipping_addess_found?: string; address?: OpencartAddress[] | null; countries?: OpencartCountry[] | null }> {
    return this.get(OPENCART_PATHS.addresses, 'findAddresses');
  }
  findZones(countryId: Id): angular.IPromise<{ country_zone_details?: OpencartZone[] | null }> {
    return this.get(OPENCART_PATHS.zones, 'findZones', { country_id: countryId });
  }
  addAddress(user: OpencartNewAddress): angular.IPromise<{ address_id?: Id; message?: string }> {
    return this.post(OPENCART_PATHS.addAddress, 'addAddress', { user });
  }
  setAddress(addressId: Id): angular.IPromise<{ payment_methods?: { code: string; title?: string }[] | null }> {
    return this.post(OPENCART_PATHS.setAddress, 'setAddress', { address_id: addressId });
  }
  payment(method: string): angular.IPromise<OpencartPaymentAnswer> {
    return this.post(OPENCART_PATHS.payment, 'payment', { method });
  }
  confirm(): angular.IPromise<{ order_id?: Id; page_title?: string }> {
    return this.post(OPENCART_PATHS.confirm, 'confirm', {});
  }
  findOrder(orderId: Id): angular.IPromise<OpencartOrderAnswer> {
    return this.get(OPENCART_PATHS.order, 'findOrder', { order_id: orderId });
  }
  findInformation(topic: string): angular.IPromise<{ information_title?: string; information_description?: string }> {
    return this.get(OPENCART_PATHS.information, 'findInformation', { topic });
  }
}
