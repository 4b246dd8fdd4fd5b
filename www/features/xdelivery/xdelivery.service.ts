// The delivery shop's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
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

export class Xdelivery {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  private get<T>(path: string, params: Record<string, unknown> = {}): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...params }, cache: false });
  }

  private post<T>(path: string, data: object): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    return this.$pwaRequest.post<T>(path, { urlParams: { value_id: this.value_id }, data, cache: false });
  }

  home(): angular.IPromise<HomePayload> {
    return this.get(PATHS.home);
  }

  category(parentId: Id, offset: number): angular.IPromise<ProductsPayload> {
    return this.get(PATHS.category, { parent_id: parentId, offset });
  }

  store(storeId: Id, offset: number): angular.IPromise<ProductsPayload> {
    return this.get(PATHS.store, { store_id: storeId, offset });
  }

  product(productId: Id): angular.IPromise<ProductDetailsPayload> {
    return this.get(PATHS.product, { product_id: productId });
  }

  cart(): angular.IPromise<CartPayload> {
    return this.get(PATHS.cart);
  }

  add(productId: Id, childProductId: Id | null, qty: number, options: Record<string, string[]>): angular.IPromise<CartPayload> {
    return this.post(PATHS.add, { product_id: productId, child_product_id: childProductId, qty, options });
  }

  quantity(cartKey: string, qty: number): angular.IPromise<CartPayload> {
    return this.post(PATHS.quantity, { cart_key: cartKey, qty });
  }

  applyCoupon(code: string): angular.IPromise<CartPayload> {
    return this.post(PATHS.applyCoupon, { discount_code: code });
  }

  removeCoupon(): angular.IPromise<CartPayload> {
    return this.post(PATHS.removeCoupon, {});
  }

  tips(amount: number): angular.IPromise<CartPayload> {
    return this.post(PATHS.tips, { tips_amount: amount });
  }

  checkout(): angular.IPromise<CheckoutPayload> {
    return this.get(PATHS.checkout);
  }

  pay(request: CheckoutRequest): angular.IPromise<PlacedOrder> {
    return this.post(PATHS.pay, request);
  }

  orders(offset: number): angular.IPromise<OrdersPayload> {
    return this.get(PATHS.orders, { offset });
  }

  order(orderId: Id): angular.IPromise<OrderPayload> {
    return this.get(PATHS.order, { order_id: orderId });
  }

  cancel(orderId: Id): angular.IPromise<OrderPayload> {
    return this.post(PATHS.cancel, { order_id: orderId });
  }

  returnOrder(orderId: Id): angular.IPromise<OrderPayload> {
    return this.post(PATHS.return, { order_id: orderId });
  }
}
