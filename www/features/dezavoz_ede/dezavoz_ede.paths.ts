// The booking's backend paths, shared by its service and the demo backend. Every path takes
// `value_id`, the booking page; the searches post the search (SearchBody).

export const DEZAVOZEDE_PATHS = {
  /** GET: the page's settings (SettingsAnswer). */
  settings: 'dezavozede/mobile_home/settings',
  /** POST SearchBody: the rooms free for the search, of every store (SearchAnswer). */
  search: 'dezavozede/mobile_home/search',
  /** POST SearchBody: the stores and their rooms free for the search (StoresAnswer). */
  stores: 'dezavozede/mobile_store/find-all',
  /** POST SearchBody, store_id in the query: one store's plan and rooms (MapAnswer). */
  map: 'dezavozede/mobile_map/find',
  /** GET date (YYYY-MM-DD): the service's time slots of that day (SlotsAnswer). */
  slots: 'dezavozede/mobile_service/slots',
  /** POST CartBody: the chosen rooms or slot go into the customer's shop cart of the page (ActionAnswer). */
  addToCart: 'dezavozede/mobile_cart/add',
} as const;

export const DEZAVOZEDE_STATES = {
  home: 'dezavozede-home',
  map: 'dezavozede-map-view',
  stores: 'dezavozede-store-view',
  serviceTime: 'dezavozede-service-time',
} as const;

/** States of the shop the booking enters by name. */
export const DEZAVOZEDE_TARGETS = {
  cart: 'duzazizoduz-cart-view',
  history: 'duzazizoduz-sales-history',
} as const;

/** Where the booking's search dates are written (the picker's format and the requests'). */
export const DEZAVOZEDE_DATE_FORMAT = 'YYYY-MM-DD';
