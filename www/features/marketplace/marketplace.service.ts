// The back office's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { MARKETPLACE_PATHS as PATHS } from './marketplace.paths';
import type {
  AccommodationPage,
  Accommodation,
  ActionAnswer,
  BookingAnswer,
  BookingsPage,
  Id,
  OrderChanges,
  OrderPage,
  OrdersPage,
  ProductDraft,
  ProductFormPage,
  ProductOptionsPage,
  ProductsPage,
  QrCodesPage,
  StorePage,
} from './marketplace.types';

export const NO_PAGE = '[Factory::Marketplace] missing value_id';

/**
 * One instance serves all the back office's controllers, so the page id is shared state: the last
 * `setValueId` decides which page a request is for. A screen must set it before its first request.
 * Each method returns the promise of the request helper and handles no failure itself, so that is
 * left to the caller.
 */
export class Marketplace {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The id is handed over as a function because `value_id` is still null when the constructor
    // runs and changes later; passing the value would fix it at null. Caching is switched off for
    // reads as well as writes, as orders, bookings and products change while the app is open.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false }, write: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  orders(): angular.IPromise<OrdersPage> {
    return this.requests.get(PATHS.orders);
  }

  order(orderId: Id): angular.IPromise<OrderPage> {
    return this.requests.get(PATHS.order, { order_id: orderId });
  }

  saveOrder(orderId: Id, order: OrderChanges): angular.IPromise<ActionAnswer> {
    return this.requests.post(PATHS.saveOrder, { order_id: orderId, order });
  }

  deleteOrder(orderId: Id): angular.IPromise<ActionAnswer> {
    return this.requests.post(PATHS.deleteOrder, { order_id: orderId });
  }

  approveOrder(orderId: Id): angular.IPromise<ActionAnswer> {
    return this.requests.post(PATHS.approveOrder, { order_id: orderId });
  }

  notify(message: string): angular.IPromise<ActionAnswer> {
    return this.requests.post(PATHS.notify, { message });
  }

  store(): angular.IPromise<StorePage> {
    return this.requests.get(PATHS.store);
  }

  qrCodes(): angular.IPromise<QrCodesPage> {
    return this.requests.get(PATHS.qrCodes);
  }

  /**
   * For null the `type` key is left out altogether rather than sent empty. Only null does this, so
   * a type of 0 would still be sent.
   */
  bookings(type: Id | null): angular.IPromise<BookingsPage> {
    return this.requests.get(PATHS.bookings, type === null ? {} : { type });
  }

  /**
   * Times go out in UTC: 14:00 on a device two hours ahead is sent as 12:00Z. A missing end is
   * sent as an explicit null. An invalid date makes `toISOString` throw before a request is made.
   */
  moveBooking(bookingId: Id, startsAt: Date, endsAt: Date | null): angular.IPromise<BookingAnswer> {
    return this.requests.post(PATHS.moveBooking, { booking_id: bookingId, starts_at: startsAt.toISOString(), ends_at: endsAt ? endsAt.toISOString() : null });
  }

  createBooking(type: Id, startsAt: Date): angular.IPromise<BookingAnswer> {
    return this.requests.post(PATHS.createBooking, { type, starts_at: startsAt.toISOString() });
  }

  products(): angular.IPromise<ProductsPage> {
    return this.requests.get(PATHS.products);
  }

  /**
   * Null leaves `product_id` out, which asks for the blank product.
   */
  product(productId: Id | null): angular.IPromise<ProductFormPage> {
    return this.requests.get(PATHS.product, productId === null ? {} : { product_id: productId });
  }

  saveProduct(product: ProductDraft): angular.IPromise<ActionAnswer> {
    return this.requests.post(PATHS.saveProduct, { product });
  }

  deleteProduct(productId: Id): angular.IPromise<ActionAnswer> {
    return this.requests.post(PATHS.deleteProduct, { product_id: productId });
  }

  productOptions(productId: Id): angular.IPromise<ProductOptionsPage> {
    return this.requests.get(PATHS.productOptions, { product_id: productId });
  }

  accommodation(accommodationId: Id | null): angular.IPromise<AccommodationPage> {
    return this.requests.get(PATHS.accommodation, accommodationId === null ? {} : { accommodation_id: accommodationId });
  }

  saveAccommodation(accommodation: Accommodation): angular.IPromise<ActionAnswer> {
    return this.requests.post(PATHS.saveAccommodation, { accommodation });
  }
}
