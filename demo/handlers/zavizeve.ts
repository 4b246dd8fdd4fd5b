// The event ticketing's demo backend: the events with their categories, artists and
// organizers; tickets priced from these records alone and never more than are left; each
// customer's orders; and the manager's scan and check-in, refused to anybody but the page's
// manager, and to a ticket whose state has moved on.

import { ZAVIZEVE_MAX_TICKETS, ZAVIZEVE_PAGE_SIZE, ZAVIZEVE_PATHS as PATHS } from '../../www/features/zavizeve/zavizeve.paths';
import type {
  ArtistsPage,
  CategoriesPage,
  CheckoutPage,
  EventDetails,
  EventPage,
  EventsPage,
  EventSummary,
  HomePage,
  OrderInfo,
  OrderPage,
  OrdersPage,
  OrderSummary,
  OrganizersPage,
  PurchaseAnswer,
} from '../../www/features/zavizeve/zavizeve.types';
import type { DemoCustomer } from '../app';
import { currentCustomer, offsetOf, pageAt, param, requireCardToken, requireCustomer, requirePage, requirePost } from '../checks';
import {
  ARTISTS,
  EVENT_CATEGORIES,
  EVENTS,
  EVENTS_MANAGER_ID,
  ORGANIZERS,
  SEEDED_ORDERS,
  zavizevePages,
  type DemoEvent,
  type DemoTicketOrder,
} from '../fixtures/zavizeve';
import { demoQrImageService } from '../qr-image';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This page does not exist.';
const STATE = 'zavizeve';
export const NOT_MANAGER = 'Only the manager of these events can do this.';
export const NO_SUCH_CODE = 'No ticket has this code.';
/**
 * Indexed by the ticket's current checkIn, not by the state the request sent: a request sending 0
 * for a ticket already at 1 is answered with entry 1.
 */
export const STATE_MOVED = ['This ticket is not checked in yet.', 'This ticket is already checked in.', 'This ticket is already checked out.'];
/**
 * Indexed by checkIn as well: 0 booked, 1 checked in, 2 checked out. The order must match
 * STATE_MOVED and the steps that checkInOut takes.
 */
const STATUS = [
  { message: 'Booked', css: 'zv-status-booked' },
  { message: 'Checked in', css: 'zv-status-in' },
  { message: 'Checked out', css: 'zv-status-out' },
];

/**
 * What purchases and check-ins change, kept in the context's store under STATE; events, artists
 * and the other fixtures are only read.
 */
interface EventsState {
  orders: DemoTicketOrder[];
  /** Tickets left per event. */
  left: Map<number, number>;
  /**
   * The order_id the next purchase takes; it starts at 3 and must stay clear of the seeded orders'
   * ids.
   */
  nextOrder: number;
}

/**
 * Returns the one shared state object of this context, building it on first use. Handlers change
 * it in place, so nothing has to be written back to the store.
 */
export function eventsState(context: DemoContext): EventsState {
  let state = context.store.get(STATE) as EventsState | undefined;
  if (!state) {
    // Each seeded order is copied because a check-in raises checkIn on the object itself; without
    // the copy it would alter the fixture and leak into other contexts. The count left starts at
    // the event's own tickets figure, with nothing subtracted for seeded orders.
    state = { orders: SEEDED_ORDERS.map((o) => ({ ...o })), left: new Map(EVENTS.map((e) => [e.id, e.tickets])), nextOrder: 3 };
    context.store.set(STATE, state);
  }
  return state;
}

/**
 * Amounts are kept in whole cents and become text only here: 3500 gives 35.00.
 */
const cents = (n: number): string => (n / 100).toFixed(2);
/**
 * Zero reads as Free rather than $0.00, both for a single price and for a checkout total.
 */
const money = (n: number): string => (n === 0 ? 'Free' : `$${cents(n)}`);

/**
 * Midnight UTC of the day that lies inDays from now. Date.UTC carries an overflowing day into the
 * next month, so 30 January plus 5 becomes 4 February.
 */
function dateOf(inDays: number, now = new Date()): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + inDays));
}
/**
 * The UTC time zone must match dateOf: midnight UTC shown in a zone west of it would read as the
 * day before.
 */
const dateText = (inDays: number): string =>
  dateOf(inDays).toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });

const summaryOf = (event: DemoEvent): EventSummary => ({
  event_id: event.id,
  image: '',
  title: event.title,
  event_date: dateText(event.inDays),
  event_time: event.time,
  venue: event.venue,
  price_with_currency: money(event.price),
});

/**
 * Compares ids as text, so the query's '2' and the body's 2 find the same event. A missing id
 * matches nothing and ends in the 404. The order builders use it too, so an order must point to an
 * existing event.
 */
function eventOf(id: unknown): DemoEvent {
  const event = EVENTS.find((e) => String(e.id) === String(id));
  if (!event) throw new DemoError(404, 'This event does not exist.');
  return event;
}

/**
 * Refuses a request for a page not among zavizevePages by throwing. Handlers call it for that
 * effect alone, so its result is dropped.
 */
const page = (request: DemoRequest): void => void requirePage(request, zavizevePages, MISSING);
/**
 * Accepts null, so a visitor who is not logged in simply counts as no manager.
 */
const isManager = (customer: DemoCustomer | null): boolean => customer?.id === EVENTS_MANAGER_ID;

/**
 * Checks the login first, then the page, then the manager's id, and each step throws its own
 * refusal. Handlers call it before looking up an order, so a customer cannot learn from the answer
 * whether a code or id exists.
 */
function requireManager(request: DemoRequest, context: DemoContext): DemoCustomer {
  const customer = requireCustomer(request, context);
  page(request);
  if (!isManager(customer)) throw new DemoError(403, NOT_MANAGER);
  return customer;
}

/**
 * One row of an order list. The event's title and date are looked up on each call rather than
 * stored with the order, and a holder who is not found leaves the names empty.
 */
function orderSummary(context: DemoContext, order: DemoTicketOrder): OrderSummary {
  const event = eventOf(order.eventId);
  const holder = context.app.customers.find((c) => c.id === order.customerId);
  return {
    order_id: order.order_id,
    booking_number: order.booking_number,
    event_title: event.title,
    event_date: dateText(event.inDays),
    firstname: holder?.firstname ?? '',
    lastname: holder?.lastname ?? '',
    tickets_qty: order.qty,
    status_message: STATUS[order.checkIn]?.message ?? '',
    check_in: order.checkIn,
  };
}

/**
 * The full order as its page shows it, with amounts as text without a currency sign. An order with
 * a total of 0 has an empty payment method and status; otherwise Cash is due at the door and any
 * other payment counts as paid.
 */
function orderInfo(context: DemoContext, order: DemoTicketOrder): OrderInfo {
  const event = eventOf(order.eventId);
  const holder = context.app.customers.find((c) => c.id === order.customerId);
  return {
    order_id: order.order_id,
    status_message: STATUS[order.checkIn]?.message ?? '',
    status_css: STATUS[order.checkIn]?.css ?? '',
    booking_number: order.booking_number,
    event_image: '',
    event_title: event.title,
    event_date: dateText(event.inDays),
    event_time: event.time,
    created_at: order.created,
    currency: '$',
    amount: cents(event.price),
    tickets_qty: order.qty,
    total_amount: cents(order.total),
    payment_method: order.total > 0 ? order.payment : '',
    payment_status: order.total > 0 ? (order.payment === 'Cash' ? 'Due at the door' : 'Paid') : '',
    firstname: holder?.firstname ?? '',
    lastname: holder?.lastname ?? '',
    phone_number: holder?.mobile ?? '',
    check_in: order.checkIn,
  };
}

/**
 * The manager flag comes from the caller and is not checked here, so pass true only after
 * isManager or requireManager has settled it.
 */
const orderPage = (context: DemoContext, order: DemoTicketOrder, manager: boolean): OrderPage => ({
  order_info: orderInfo(context, order),
  isManager: manager ? '1' : '0',
  qr_image_service: demoQrImageService(context),
});

/** The tickets asked for: a whole number from 1 to the most one purchase holds and no more than are left. */
function ticketsOf(state: EventsState, event: DemoEvent, value: unknown): number {
  // Checkout passes query text and buy a body value, so both go through Number. Missing or
  // non-numeric input becomes NaN and fails the whole-number test with 400.
  const qty = Number(value);
  if (!Number.isInteger(qty) || qty < 1 || qty > ZAVIZEVE_MAX_TICKETS) throw new DemoError(400, `Choose from 1 to ${ZAVIZEVE_MAX_TICKETS} tickets.`);
  // Checked after the fixed limits, so 409 means a valid quantity that the event can no longer
  // supply. An event absent from the map counts as sold out.
  const left = state.left.get(event.id) ?? 0;
  if (qty > left) throw new DemoError(409, left === 0 ? 'This event is sold out.' : `Only ${left} tickets are left.`);
  return qty;
}

export const zavizeve: DemoFeature = {
  name: 'zavizeve',
  homeOrder: 62,
  pages: zavizevePages,
  routes: {
    [PATHS.home]: {
      right: 'anyone',
      handle: (request, context): HomePage => {
        page(request);
        const customer = currentCustomer(request, context);
        if (isManager(customer)) {
          // Newest first. The copy is needed because reverse works in place and would reorder the
          // stored orders.
          const orders = [...eventsState(context).orders].reverse();
          return { page_title: 'Event tickets', payout: { isManager: '1', orders: orders.map((o) => orderSummary(context, o)) } };
        }
        return {
          page_title: 'Event tickets',
          payout: {
            isManager: '0',
            settings: { home_slider: '1', home_category: '1', home_artist: '1', home_organizer: '1' },
            sliders: EVENTS.slice(0, 3).map((e) => ({ image: '', event_id: e.id })),
            categories: EVENT_CATEGORIES,
            week_events: EVENTS.filter((e) => e.inDays <= 7).map(summaryOf),
            artists: ARTISTS.map((a) => ({ ...a, artist_profile: '' })),
            organizers: ORGANIZERS.map((o) => ({ ...o, image: '' })),
          },
        };
      },
    },
    [PATHS.events]: {
      right: 'anyone',
      handle: (request): EventsPage => {
        page(request);
        const type = param(request, 'type') ?? 'all';
        // One parameter carries the id for all three types: a category, an artist or an organizer.
        const id = Number(param(request, 'category_id'));
        const term = (param(request, 'search') ?? '').trim().toLowerCase();
        // Each type clause lets every event through unless it is the chosen one. With type
        // byartist and category_id 3, only the artistIds test decides; an unrecognised type
        // filters nothing. The search term must also occur in the title and venue taken together.
        const found = EVENTS.filter(
          (e) =>
            (type !== 'bycategory' || e.categoryId === id) &&
            (type !== 'byartist' || e.artistIds.includes(id)) &&
            (type !== 'byorganizer' || e.organizerId === id) &&
            (term === '' || `${e.title} ${e.venue}`.toLowerCase().includes(term)),
        );
        const title =
          type === 'bycategory'
            ? EVENT_CATEGORIES.find((c) => c.id === id)?.category_name
            : type === 'byartist'
              ? ARTISTS.find((a) => a.id === id)?.artist_name
              : type === 'byorganizer'
                ? ORGANIZERS.find((o) => o.id === id)?.name
                : 'Events';
        // An id with no matching name falls back to the title Events. The total is counted before
        // paging, so the client can tell whether more pages follow.
        return { page_title: title ?? 'Events', events: pageAt(found, offsetOf(request), ZAVIZEVE_PAGE_SIZE).map(summaryOf), total: found.length };
      },
    },
    [PATHS.event]: {
      right: 'anyone',
      handle: (request, context): EventPage => {
        page(request);
        const event = eventOf(param(request, 'event_id'));
        const details: EventDetails = {
          ...summaryOf(event),
          description: event.description,
          organizer_name: ORGANIZERS.find((o) => o.id === event.organizerId)?.name ?? '',
          artists: ARTISTS.filter((a) => event.artistIds.includes(a.id)).map((a) => ({ ...a, artist_profile: '' })),
          tickets_left: eventsState(context).left.get(event.id) ?? 0,
        };
        return { event: details };
      },
    },
    [PATHS.artists]: { right: 'anyone', handle: (request): ArtistsPage => (page(request), { artists: ARTISTS.map((a) => ({ ...a, artist_profile: '' })) }) },
    [PATHS.organizers]: { right: 'anyone', handle: (request): OrganizersPage => (page(request), { organizers: ORGANIZERS.map((o) => ({ ...o, image: '' })) }) },
    [PATHS.categories]: { right: 'anyone', handle: (request): CategoriesPage => (page(request), { categories: EVENT_CATEGORIES }) },
    [PATHS.orders]: {
      right: 'customer',
      handle: (request, context): OrdersPage => {
        page(request);
        const customer = requireCustomer(request, context);
        const mine = eventsState(context).orders.filter((o) => o.customerId === customer.id);
        return { orders: [...mine].reverse().map((o) => orderSummary(context, o)) };
      },
    },
    [PATHS.order]: {
      right: 'owner',
      handle: (request, context): OrderPage => {
        page(request);
        const customer = requireCustomer(request, context);
        // Compared as text, so a request without order_id matches no order and gets the same 404.
        const order = eventsState(context).orders.find((o) => String(o.order_id) === param(request, 'order_id'));
        // Another customer's order is as unknown to a customer as one that does not exist.
        if (!order || (order.customerId !== customer.id && !isManager(customer))) throw new DemoError(404, 'This order does not exist.');
        return orderPage(context, order, isManager(customer));
      },
    },
    [PATHS.checkout]: {
      right: 'customer',
      handle: (request, context): CheckoutPage => {
        page(request);
        const event = eventOf(param(request, 'event_id'));
        // Only checks the quantity and reserves nothing, so buy has to check it again.
        const qty = ticketsOf(eventsState(context), event, param(request, 'qty'));
        const total = event.price * qty;
        return {
          event_title: event.title,
          tickets_qty: qty,
          total_amount: total / 100,
          formatted_total: money(total),
          payment: { methods: ['payment_cash', 'payment_stripe'], card: { client: 'local' } },
        };
      },
    },
    [PATHS.buy]: {
      right: 'customer',
      handle: (request, context): PurchaseAnswer => {
        const body = requirePost(request, 'Buying tickets is a POST.');
        page(request);
        const customer = requireCustomer(request, context);
        // From here every check that can refuse comes before the first change to the state, so a
        // refused purchase leaves orders and counts as they were.
        const state = eventsState(context);
        const event = eventOf(body.event_id);
        const qty = ticketsOf(state, event, body.qty);
        // Priced from the event record; a total sent in the body is never read.
        const total = event.price * qty;
        let payment = total > 0 ? 'Cash' : '';
        // Either field marks a card payment, and a refused token throws before the order exists.
        // Free tickets skip this and keep an empty payment.
        if (total > 0 && (body.token !== undefined || body.card_id !== undefined)) {
          requireCardToken(body.token);
          payment = 'Card';
        }
        // The created time is UTC cut to the minute: 2024-03-05T09:07:42.000Z is kept as
        // 2024-03-05 09:07.
        const order: DemoTicketOrder = {
          order_id: state.nextOrder++,
          booking_number: `EV-${1000 + state.nextOrder}`,
          customerId: customer.id,
          eventId: event.id,
          qty,
          total,
          payment,
          created: new Date().toISOString().slice(0, 16).replace('T', ' '),
          checkIn: 0,
        };
        state.orders.push(order);
        // Must go with the push above: ticketsOf trusts this count alone and does not add up the
        // orders. It has already made sure that qty is no more than what is left, so the count
        // cannot fall below 0.
        state.left.set(event.id, (state.left.get(event.id) ?? 0) - qty);
        return { order_id: order.order_id, message: `${qty} ${qty === 1 ? 'ticket' : 'tickets'} for ${event.title}: booking ${order.booking_number}.` };
      },
    },
    [PATHS.findOrder]: {
      right: 'staff',
      handle: (request, context): OrderPage => {
        requireManager(request, context);
        const code = (param(request, 'code') ?? '').trim().toUpperCase();
        const order = eventsState(context).orders.find((o) => o.booking_number.toUpperCase() === code);
        if (!order) throw new DemoError(404, NO_SUCH_CODE);
        // A booked ticket comes back without a message. One already checked in or out is still
        // shown, with the message for its state, so that the manager sees why it cannot be checked
        // in.
        return { ...orderPage(context, order, true), ...(order.checkIn > 0 ? { message: STATE_MOVED[order.checkIn] } : {}) };
      },
    },
    [PATHS.checkInOut]: {
      right: 'staff',
      handle: (request, context): OrderPage => {
        const body = requirePost(request, 'A check-in is a POST.');
        requireManager(request, context);
        const order = eventsState(context).orders.find((o) => String(o.order_id) === String(body.order_id));
        if (!order) throw new DemoError(404, 'This order does not exist.');
        // The manager acts on the state they saw: a ticket checked in meanwhile is not checked in twice.
        if (Number(body.check_in) !== order.checkIn || order.checkIn >= 2) throw new DemoError(409, STATE_MOVED[order.checkIn] ?? STATE_MOVED[2] ?? '');
        // Moves one step at a time, 0 to 1 and then 1 to 2, on the stored order itself, so the
        // page built next already shows the new state.
        order.checkIn += 1;
        return { ...orderPage(context, order, true), message: order.checkIn === 1 ? 'Checked in.' : 'Checked out.' };
      },
    },
  },
};
