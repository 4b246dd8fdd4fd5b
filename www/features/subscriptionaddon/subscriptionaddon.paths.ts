// The membership's backend paths, shared by its service and the demo backend. Every path takes
// `value_id`, the membership page; the customer is the logged-in one.

export const SUBSCRIPTIONADDON_PATHS = {
  /** GET: the offer, the customer's standing and the product with its plans (SubscriptionSettingsAnswer). */
  settings: 'subscriptionaddon/mobile_home/get-settings-data',
  /** POST subscription_id: ends the customer's current plan (SubscriptionActionAnswer). */
  stop: 'subscriptionaddon/mobile_home/stop-subscription',
  /** POST product_id, selected_format, trial_days: the shop puts the plan into the customer's cart (SubscriptionActionAnswer). */
  addSubscription: 'duzazizoduz/mobile_cart/add-subscription',
} as const;

/** States of other features the screen enters by name. */
export const SUBSCRIPTION_TARGETS = {
  cart: 'duzazizoduz-cart-view',
  history: 'duzazizoduz-sales-history',
  members: 'loginredirect-view',
} as const;

/** The screen's own state, where the shop comes back to after a paid plan. */
export const SUBSCRIPTION_HOME_STATE = 'subscription-home';
