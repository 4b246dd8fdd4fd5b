// The prepaid passes' backend paths, shared by the service and the demo backend.

export const CARNETS_PATHS = {
  /** GET value_id: the page, the passes on sale and the customer's own (CarnetsHomePage). */
  find: 'carnets/mobile_view/find',
  /** GET value_id, carnets_id: the checkout of one pass (CarnetsCheckoutPage). */
  checkout: 'carnets/mobile_view/checkout',
  /** POST value_id; body carnets_id and the card's token: buys the pass at the backend's price (CarnetsPayAnswer). */
  pay: 'carnets/mobile_view/pay',
} as const;

export const CARNETS_STATES = {
  home: 'carnets-home',
  checkout: 'carnets-checkout',
} as const;
