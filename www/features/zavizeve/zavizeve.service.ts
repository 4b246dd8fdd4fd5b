// The event ticketing's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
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

/**
 * Each method names its request, picks a path and passes its parameters to PageRequests, which
 * adds the page. Since Angular keeps one instance, value_id is shared by all screens and the last
 * setValueId counts.
 */
export class Zavizeve {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The page id is passed as a function, so a value set after construction is still picked up.
    // The name given to named() ends up in the missing-page message, as in "[Zavizeve::buy]
    // missing value_id". Reads are set not to be cached, as orders and remaining tickets change.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: (name) => `[Zavizeve::${name}] missing value_id`, read: { cache: false } });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  home(): angular.IPromise<HomePage> {
    return this.requests.named('home').get(PATHS.home);
  }
  /**
   * What id means depends on type: a category, an artist or an organizer. For 'all' the search
   * passes '0'. The offset counts events, not pages, if the next page is to follow on.
   */
  events(type: EventList, id: string, search: string, offset: number): angular.IPromise<EventsPage> {
    return this.requests.named('events').get(PATHS.events, { type, category_id: id, search, offset });
  }
  event(eventId: Id): angular.IPromise<EventPage> {
    return this.requests.named('event').get(PATHS.event, { event_id: eventId });
  }
  artists(): angular.IPromise<ArtistsPage> {
    return this.requests.named('artists').get(PATHS.artists);
  }
  organizers(): angular.IPromise<OrganizersPage> {
    return this.requests.named('organizers').get(PATHS.organizers);
  }
  categories(): angular.IPromise<CategoriesPage> {
    return this.requests.named('categories').get(PATHS.categories);
  }
  orders(): angular.IPromise<OrdersPage> {
    return this.requests.named('orders').get(PATHS.orders);
  }
  order(orderId: Id): angular.IPromise<OrderPage> {
    return this.requests.named('order').get(PATHS.order, { order_id: orderId });
  }
  checkout(eventId: Id, qty: number): angular.IPromise<CheckoutPage> {
    return this.requests.named('checkout').get(PATHS.checkout, { event_id: eventId, qty });
  }
  /** Buys the tickets: the backend prices them from its own records. */
  buy(eventId: Id, qty: number, choice: PaymentChoice | null): angular.IPromise<PurchaseAnswer> {
    // No choice and cash both send no payment field. Otherwise a choice with a token sends that,
    // and one without it sends the stored card's card_id, so the two do not go out together. Two
    // tickets for event 5 with a token post event_id 5, qty 2 and token.
    const payment = choice === null || choice.gateway === 'payment_cash' ? {} : 'token' in choice ? { token: choice.token } : { card_id: choice.card_id };
    return this.requests.named('buy').post(PATHS.buy, { event_id: eventId, qty, ...payment });
  }
  findOrder(code: string): angular.IPromise<OrderPage> {
    return this.requests.named('findOrder').get(PATHS.findOrder, { code });
  }
  /**
   * checkIn is the state the caller last saw, 0 or 1, not the state to move to. The answer is an
   * OrderPage, which the booking sheet applies directly.
   */
  checkInOut(orderId: Id, checkIn: number): angular.IPromise<OrderPage> {
    return this.requests.named('checkInOut').post(PATHS.checkInOut, { order_id: orderId, check_in: checkIn });
  }
}
