// The event ticketing's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import type { PaymentChoice } from '../../lib/payment/payment-method';
import { ZAVIZEVE_PATHS as PATHS, type EventList } from './zavizeve.paths';
import type {
  ArtistsPage,
  CategoriesPage,
  CheckoutPage,
  EventPage,
  EventsPage,
  HomePage,
  Id,
  OrderPage,
  OrdersPage,
  OrganizersPage,
  PurchaseAnswer,
} from './zavizeve.types';

export class Zavizeve {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  private get<T>(name: string, path: string, params: Record<string, unknown> = {}): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(`[Zavizeve::${name}] missing value_id`);
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...params }, cache: false });
  }

  private post<T>(name: string, path: string, data: unknown): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(`[Zavizeve::${name}] missing value_id`);
    return this.$pwaRequest.post<T>(path, { urlParams: { value_id: this.value_id }, data });
  }

  home(): angular.IPromise<HomePage> {
    return this.get('home', PATHS.home);
  }
  events(type: EventList, id: string, search: string, offset: number): angular.IPromise<EventsPage> {
    return this.get('events', PATHS.events, { type, category_id: id, search, offset });
  }
  event(eventId: Id): angular.IPromise<EventPage> {
    return this.get('event', PATHS.event, { event_id: eventId });
  }
  artists(): angular.IPromise<ArtistsPage> {
    return this.get('artists', PATHS.artists);
  }
  organizers(): angular.IPromise<OrganizersPage> {
    return this.get('organizers', PATHS.organizers);
  }
  categories(): angular.IPromise<CategoriesPage> {
    return this.get('categories', PATHS.categories);
  }
  orders(): angular.IPromise<OrdersPage> {
    return this.get('orders', PATHS.orders);
  }
  order(orderId: Id): angular.IPromise<OrderPage> {
    return this.get('order', PATHS.order, { order_id: orderId });
  }
  checkout(eventId: Id, qty: number): angular.IPromise<CheckoutPage> {
    return this.get('checkout', PATHS.checkout, { event_id: eventId, qty });
  }
  /** Buys the tickets: the backend prices them from its own records. */
  buy(eventId: Id, qty: number, choice: PaymentChoice | null): angular.IPromise<PurchaseAnswer> {
    const payment = choice === null || choice.gateway === 'payment_cash' ? {} : 'token' in choice ? { token: choice.token } : { card_id: choice.card_id };
    return this.post('buy', PATHS.buy, { event_id: eventId, qty, ...payment });
  }
  findOrder(code: string): angular.IPromise<OrderPage> {
    return this.get('findOrder', PATHS.findOrder, { code });
  }
  checkInOut(orderId: Id, checkIn: number): angular.IPromise<OrderPage> {
    return this.post('checkInOut', PATHS.checkInOut, { order_id: orderId, check_in: checkIn });
  }
}
