// The back office's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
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

export class Marketplace {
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

  private post<T>(path: string, data: Record<string, unknown>): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    return this.$pwaRequest.post<T>(path, { urlParams: { value_id: this.value_id }, data, cache: false });
  }

  orders(): angular.IPromise<OrdersPage> {
    return this.get(PATHS.orders);
  }

  order(orderId: Id): angular.IPromise<OrderPage> {
    return this.get(PATHS.order, { order_id: orderId });
  }

  saveOrder(orderId: Id, order: OrderChanges): angular.IPromise<ActionAnswer> {
    return this.post(PATHS.saveOrder, { order_id: orderId, order });
  }

  deleteOrder(orderId: Id): angular.IPromise<ActionAnswer> {
    return this.post(PATHS.deleteOrder, { order_id: orderId });
  }

  approveOrder(orderId: Id): angular.IPromise<ActionAnswer> {
    return this.post(PATHS.approveOrder, { order_id: orderId });
  }

  notify(message: string): angular.IPromise<ActionAnswer> {
    return this.post(PATHS.notify, { message });
  }

  store(): angular.IPromise<StorePage> {
    return this.get(PATHS.store);
  }

  qrCodes(): angular.IPromise<QrCodesPage> {
    return this.get(PATHS.qrCodes);
  }

  bookings(type: Id | null): angular.IPromise<BookingsPage> {
    return this.get(PATHS.bookings, type === null ? {} : { type });
  }

  moveBooking(bookingId: Id, startsAt: Date, endsAt: Date | null): angular.IPromise<BookingAnswer> {
    return this.post(PATHS.moveBooking, { booking_id: bookingId, starts_at: startsAt.toISOString(), ends_at: endsAt ? endsAt.toISOString() : null });
  }

  createBooking(type: Id, startsAt: Date): angular.IPromise<BookingAnswer> {
    return this.post(PATHS.createBooking, { type, starts_at: startsAt.toISOString() });
  }

  products(): angular.IPromise<ProductsPage> {
    return this.get(PATHS.products);
  }

  product(productId: Id | null): angular.IPromise<ProductFormPage> {
    return this.get(PATHS.product, productId === null ? {} : { product_id: productId });
  }

  saveProduct(product: ProductDraft): angular.IPromise<ActionAnswer> {
    return this.post(PATHS.saveProduct, { product });
  }

  deleteProduct(productId: Id): angular.IPromise<ActionAnswer> {
    return this.post(PATHS.deleteProduct, { product_id: productId });
  }

  productOptions(productId: Id): angular.IPromise<ProductOptionsPage> {
    return this.get(PATHS.productOptions, { product_id: productId });
  }

  accommodation(accommodationId: Id | null): angular.IPromise<AccommodationPage> {
    return this.get(PATHS.accommodation, accommodationId === null ? {} : { accommodation_id: accommodationId });
  }

  saveAccommodation(accommodation: Accommodation): angular.IPromise<ActionAnswer> {
    return this.post(PATHS.saveAccommodation, { accommodation });
  }
}
