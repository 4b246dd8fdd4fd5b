// The shop's backend: one request per method for the shop page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { DUZAZIZODUZ_PATHS as PATHS } from './duzazizo_duz.paths';
import type {
  CartPage,
  Id,
  OrderDetailsPage,
  OrderHistoryPage,
  PaymentMethodsPage,
  PlacedOrder,
  ReviewFormPage,
  ReviewListPage,
  ReviewPage,
  SavedCardRecord,
  ShopCatalogue,
} from './duzazizo_duz.types';

/**
 * Handed to PageRequests as the result of its noPage callback.
 */
export const NO_PAGE = 'No shop page was given.';

/** What the customer asks the cart to recompute with; the backend decides the amounts. */
export interface CartRequest {
  discount_code: string;
  tip: number;
  use_points: boolean;
  /**
   * Sent as given, since this class applies no limit. pointsToUse in the settings keeps the count
   * between 1 and the points held, and gives 1 even for a balance of 0, so the count alone doesn't
   * tell whether points are wanted.
   */
  nb_points_used: number;
}

/**
 * Each method pairs one entry of PATHS with its parameters and returns the promise from
 * PageRequests unchanged. Flags and numbers in an answer are therefore still raw, and the readers
 * in the settings decode them. Call setValueId before the first request.
 */
export class DuzazizoDuz {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  /** What the customer adds to the order on the way through the checkout: the cart screen's notes. */
  readonly order: { notes: string } = { notes: '' };

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The page is passed as a function because value_id is still null while the constructor runs;
    // a plain value would fix that null for good.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false }, write: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  catalogue(): angular.IPromise<ShopCatalogue> {
    return this.requests.get(PATHS.catalogue);
  }

  cart(): angular.IPromise<CartPage> {
    return this.requests.get(PATHS.cart);
  }

  addLine(productId: Id, optionIds: Id[]): angular.IPromise<CartPage> {
    return this.requests.post(PATHS.addLine, { product_id: productId, option_ids: optionIds });
  }

  removeLine(lineId: Id): angular.IPromise<CartPage> {
    return this.requests.post(PATHS.removeLine, { line_id: lineId });
  }

  changeQuantity(lineId: Id, qty: number): angular.IPromise<CartPage> {
    return this.requests.post(PATHS.changeQuantity, { line_id: lineId, qty });
  }

  /**
   * The body is a copy of the request under the same keys, so renaming a field of CartRequest also
   * changes what is sent.
   */
  update(request: CartRequest): angular.IPromise<CartPage> {
    return this.requests.post(PATHS.update, { ...request });
  }

  paymentMethods(): angular.IPromise<PaymentMethodsPage> {
    return this.requests.get(PATHS.paymentMethods);
  }

  choosePaymentMethod(paymentMethodId: Id): angular.IPromise<CartPage> {
    return this.requests.post(PATHS.choosePaymentMethod, { payment_method_id: paymentMethodId });
  }

  review(): angular.IPromise<ReviewPage> {
    return this.requests.get(PATHS.review);
  }

  savedCards(): angular.IPromise<SavedCardRecord[]> {
    return this.requests.get(PATHS.savedCards);
  }

  /** Pays with what the payment sheet handed back: nothing more for cash, a card's token or a saved card's id. */
  pay(payment: { token?: string; card_id?: Id }): angular.IPromise<PlacedOrder> {
    // The notes are read from the shared order object at the moment of the call, so the cart
    // screen has to store them there first. Cash passes {} and sends just the notes; a saved card
    // adds its key, as in { notes: 'Ring twice', card_id: 4 }.
    return this.requests.post(PATHS.pay, { notes: this.order.notes, ...payment });
  }

  history(offset: number, search: string): angular.IPromise<OrderHistoryPage> {
    return this.requests.get(PATHS.history, { offset, search });
  }

  orderDetails(orderId: Id): angular.IPromise<OrderDetailsPage> {
    return this.requests.get(PATHS.order, { order_id: orderId });
  }

  orderAgain(orderId: Id): angular.IPromise<CartPage> {
    return this.requests.post(PATHS.orderAgain, { order_id: orderId });
  }

  ownReview(orderId: Id, productId: Id | null): angular.IPromise<ReviewFormPage> {
    // For null the product_id key is left out altogether, not sent as null.
    return this.requests.get(PATHS.ownReview, productId === null ? { order_id: orderId } : { order_id: orderId, product_id: productId });
  }

  postReview(orderId: Id, review: { product_id: Id; rating: number; review: string }): angular.IPromise<{ message: string }> {
    // The review's fields are laid beside the order's key, so the body is flat: { order_id: 7,
    // product_id: 11, rating: 4, review: 'Good' }.
    return this.requests.post(PATHS.postReview, { order_id: orderId, ...review });
  }

  reviews(productId: Id, offset: number): angular.IPromise<ReviewListPage> {
    return this.requests.get(PATHS.reviews, { product_id: productId, offset });
  }
}
