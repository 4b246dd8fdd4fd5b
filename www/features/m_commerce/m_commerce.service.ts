// The mobile shop's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { MCOMMERCE_PATHS as PATHS } from './m_commerce.paths';
import type {
  AddRequest,
  CartPayload,
  ChosenMethod,
  Id,
  ListPayload,
  OrderPayload,
  OrdersPayload,
  PaymentMethodsPayload,
  PlacedOrder,
  ProductPayload,
} from './m_commerce.types';

export const NO_PAGE = 'No mobile shop page was given.';

export class Mcommerce {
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

  list(): angular.IPromise<ListPayload> {
    return this.get(PATHS.list);
  }

  product(productId: Id): angular.IPromise<ProductPayload> {
    return this.get(PATHS.product, { product_id: productId });
  }

  add(request: AddRequest): angular.IPromise<CartPayload> {
    return this.post(PATHS.add, request);
  }

  cart(): angular.IPromise<CartPayload> {
    return this.get(PATHS.cart);
  }

  quantity(lineId: Id, qty: number): angular.IPromise<CartPayload> {
    return this.post(PATHS.quantity, { line_id: lineId, qty });
  }

  paymentMethods(): angular.IPromise<PaymentMethodsPayload> {
    return this.get(PATHS.paymentMethods);
  }

  chooseMethod(methodId: Id): angular.IPromise<ChosenMethod> {
    return this.post(PATHS.chooseMethod, { payment_method_id: methodId });
  }

  pay(token: string | null): angular.IPromise<PlacedOrder> {
    return this.post(PATHS.pay, token ? { token } : {});
  }

  history(offset: number): angular.IPromise<OrdersPayload> {
    return this.get(PATHS.history, { offset });
  }

  order(orderId: Id): angular.IPromise<OrderPayload> {
    return this.get(PATHS.order, { order_id: orderId });
  }
}
