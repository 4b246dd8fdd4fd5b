// The event ticketing's backend paths, shared by its service and the demo backend. Every path
// takes `value_id`, the page; the customer is the logged-in one.

export const ZAVIZEVE_PATHS = {
  /** GET: the home's sections, or the manager's orders block (HomePage). */
  home: 'zavizeve/mobile_home/find',
  /** GET type ("all", "bycategory", "byartist", "byorganizer"), category_id, search, offset: a page of events (EventsPage). */
  events: 'zavizeve/mobile_event/find-all',
  /** GET event_id: one event (EventPage). */
  event: 'zavizeve/mobile_event/find',
  /** GET: the artists (ArtistsPage). */
  artists: 'zavizeve/mobile_artist/find-all',
  /** GET: the organizers (OrganizersPage). */
  organizers: 'zavizeve/mobile_organizer/find-all',
  /** GET: the categories (CategoriesPage). */
  categories: 'zavizeve/mobile_category/find-all',
  /** GET: the customer's orders (OrdersPage). */
  orders: 'zavizeve/mobile_order/find-all',
  /** GET order_id: one order, the customer's own or, for the manager, any (OrderPage). */
  order: 'zavizeve/mobile_order/find',
  /** GET event_id, qty: what the tickets cost, priced by the backend (CheckoutPage). */
  checkout: 'zavizeve/mobile_order/checkout',
  /** POST event_id, qty and, for a card, token or card_id: buys the tickets (PurchaseAnswer). */
  buy: 'zavizeve/mobile_order/buy',
  /** GET code: the order a scanned code names (OrderPage); the manager's. */
  findOrder: 'zavizeve/mobile_manager/find-order',
  /** POST order_id, check_in (the state the manager saw): checks in or out (OrderPage); the manager's. */
  checkInOut: 'zavizeve/mobile_manager/check-in-out',
} as const;

export const ZAVIZEVE_STATES = {
  home: 'zavizeve-home',
  orders: 'zavizeve-orders',
  search: 'zavizeve-search',
  artists: 'zavizeve-artists',
  categories: 'zavizeve-categories',
  events: 'zavizeve-events',
  organizers: 'zavizeve-organizers',
  event: 'zavizeve-event',
  payment: 'zavizeve-payment',
} as const;

/** What an events list holds: `category_id` names the category, the artist or the organizer. */
export const EVENT_LISTS = ['all', 'bycategory', 'byartist', 'byorganizer'] as const;
export type EventList = (typeof EVENT_LISTS)[number];

/** Events come in pages of this many. */
export const ZAVIZEVE_PAGE_SIZE = 10;
/** The most tickets one purchase may hold. */
export const ZAVIZEVE_MAX_TICKETS = 10;
