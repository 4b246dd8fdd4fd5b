// The delivery shop's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { XDELIVERY_PATHS as PATHS } from './xdelivery.paths';
import type {
  CartPayload,
  CheckoutPayload,
  CheckoutRequest,
  HomePayload,
  Id,
  OrderPayload,
  OrdersPayload,
  PlacedOrder,
  ProductDetailsPayload,
  ProductsPayload,
} from './xdelivery.types';

export const NO_PAGE = 'No delivery shop page was given.';

/**
 * Holds one page id for everyone who shares the instance, so setValueId must run before the first
 * request, and again when a screen for another page takes over. The methods keep no answers; each
 * returns the promise PageRequests gives it.
 */
export class Xdelivery {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The id is passed as a function because it is still null at construction; passing the value
    // would fix it at null. Caching is turned off for reads and writes alike, since the cart and
    // the orders change between calls.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false }, write: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  home(): angular.IPromise<HomePayload> {
    return this.requests.get(PATHS.home);
  }

  /**
   * `offset` counts products, not pages: productPages passes the number it already holds, starting
   * with 0.
   */
  category(parentId: Id, offset: number): angular.IPromise<ProductsPayload> {
    return this.requests.get(PATHS.category, { parent_id: parentId, offset });
  }

  store(storeId: Id, offset: number): angular.IPromise<ProductsPayload> {
    return this.requests.get(PATHS.store, { store_id: storeId, offset });
  }

  product(productId: Id): angular.IPromise<ProductDetailsPayload> {
    return this.requests.get(PATHS.product, { product_id: productId });
  }

  cart(): angular.IPromise<CartPayload> {
    return this.requests.get(PATHS.cart);
  }

  /**
   * `childProductId` is null for a product without variants. `options` maps a group's id to its
   * chosen value ids, for example {"7": ["1", "3"]}.
   */
  add(productId: Id, childProductId: Id | null, qty: number, options: Record<string, string[]>): angular.IPromise<CartPayload> {
    return this.requests.post(PATHS.add, { product_id: productId, child_product_id: childProductId, qty, options });
  }

  /**
   * `cartKey` picks the cart line, and `qty` is its new total rather than a difference.
   */
  quantity(cartKey: string, qty: number): angular.IPromise<CartPayload> {
    return this.requests.post(PATHS.quantity, { cart_key: cartKey, qty });
  }

  applyCoupon(code: string): angular.IPromise<CartPayload> {
    return this.requests.post(PATHS.applyCoupon, { discount_code: code });
  }

  removeCoupon(): angular.IPromise<CartPayload> {
    return this.requests.post(PATHS.removeCoupon, {});
  }

  tips(amount: number): angular.IPromise<CartPayload> {
    return this.requests.post(PATHS.tips, { tips_amount: amount });
  }

  checkout(): angular.IPromise<CheckoutPayload> {
    return this.requests.get(PATHS.checkout);
  }

  /**
   * The request is handed on as given; nothing is checked here, so the caller must have completed
   * it.
   */
  pay(request: CheckoutRequest): angular.IPromise<PlacedOrder> {
    return this.requests.post(PATHS.pay, request);
  }

  orders(offset: number): angular.IPromise<OrdersPayload> {
    return this.requests.get(PATHS.orders, { offset });
  }

  order(orderId: Id): angular.IPromise<OrderPayload> {
    return this.requests.get(PATHS.order, { order_id: orderId });
  }

  /**
   * Answers with the order in the same form as order(), which lets the order sheet redraw itself
   * from the result without a second request.
   */
  cancel(orderId: Id): angular.IPromise<OrderPayload> {
    return this.requests.post(PATHS.cancel, { order_id: orderId });
  }

  returnOrder(orderId: Id): angular.IPromise<OrderPayload> {
    return this.requests.post(PATHS.return, { order_id: orderId });
  }
}
