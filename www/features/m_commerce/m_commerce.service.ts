// The mobile shop's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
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

/**
 * Turns each shop action into one GET or POST through a shared PageRequests helper, which supplies
 * the page that setValueId stored. A screen sets the page first and then calls a method; before
 * that value_id is null and this text is the error given. Cart changes answer with the whole cart,
 * so a caller can show the answer without asking again.
 */
export const NO_PAGE = 'No mobile shop page was given.';

export class Mcommerce {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The page is passed as a function because value_id is still null here; a copied value would
    // never follow setValueId. Caching is off for reads and writes alike, since carts and orders
    // change between calls.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false }, write: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  list(): angular.IPromise<ListPayload> {
    return this.requests.get(PATHS.list);
  }

  product(productId: Id): angular.IPromise<ProductPayload> {
    return this.requests.get(PATHS.product, { product_id: productId });
  }

  add(request: AddRequest): angular.IPromise<CartPayload> {
    return this.requests.post(PATHS.add, request);
  }

  cart(): angular.IPromise<CartPayload> {
    return this.requests.get(PATHS.cart);
  }

  quantity(lineId: Id, qty: number): angular.IPromise<CartPayload> {
    // `qty` is the line's new total, not a difference: going from 2 to 3 sends 3.
    return this.requests.post(PATHS.quantity, { line_id: lineId, qty });
  }

  paymentMethods(): angular.IPromise<PaymentMethodsPayload> {
    return this.requests.get(PATHS.paymentMethods);
  }

  chooseMethod(methodId: Id): angular.IPromise<ChosenMethod> {
    return this.requests.post(PATHS.chooseMethod, { payment_method_id: methodId });
  }

  pay(token: string | null): angular.IPromise<PlacedOrder> {
    // A null or empty token is left out altogether: pay('') and pay(null) both post {}, while
    // pay('abc') posts { token: 'abc' }.
    return this.requests.post(PATHS.pay, token ? { token } : {});
  }

  history(offset: number): angular.IPromise<OrdersPayload> {
    return this.requests.get(PATHS.history, { offset });
  }

  order(orderId: Id): angular.IPromise<OrderPayload> {
    return this.requests.get(PATHS.order, { order_id: orderId });
  }
}
