// The shop's backend paths, shared by its service and the demo backend. Every path takes
// `value_id`, the shop page; the customer is the logged-in one.

export const DUZAZIZODUZ_PATHS = {
  /** GET: the shop's categories with their products and the store (ShopCatalogue). */
  catalogue: 'duzazizoduz/mobile_category/find-all',
  /** GET: the customer's cart with the screen's settings (CartPage). */
  cart: 'duzazizoduz/mobile_cart/find',
  /** POST product_id, option_ids: puts one of the product into the cart (CartPage). */
  addLine: 'duzazizoduz/mobile_cart/add',
  /** POST line_id: takes the line out of the cart (CartPage). */
  removeLine: 'duzazizoduz/mobile_cart/remove-line',
  /** POST line_id, qty: the line's new quantity, at least 1 (CartPage). */
  changeQuantity: 'duzazizoduz/mobile_cart/change-quantity',
  /** POST discount_code, tip, use_points, nb_points_used: what the customer asks for; the backend recomputes (CartPage). */
  update: 'duzazizoduz/mobile_cart/update',
  /** GET: the payment methods of the shop for this cart (PaymentMethodsPage). */
  paymentMethods: 'duzazizoduz/mobile_sales/payment-methods',
  /** POST payment_method_id: the method chosen on the list (CartPage). */
  choosePaymentMethod: 'duzazizoduz/mobile_sales/choose-payment-method',
  /** GET: the cart as the review shows it (ReviewPage). */
  review: 'duzazizoduz/mobile_sales/review',
  /** GET: the customer's saved cards (SavedCard[]). */
  savedCards: 'duzazizoduz/mobile_sales/saved-cards',
  /** POST notes and, for a card, token or card_id: pays and places the order (PlacedOrder). */
  pay: 'duzazizoduz/mobile_sales/pay',
  /** GET offset, search: a page of the customer's orders (OrderHistoryPage). */
  history: 'duzazizoduz/mobile_sales/history',
  /** GET order_id: one of the customer's orders (OrderDetailsPage). */
  order: 'duzazizoduz/mobile_sales/order',
  /** POST order_id: puts the order's products into the cart again (CartPage). */
  orderAgain: 'duzazizoduz/mobile_sales/order-again',
  /** GET order_id, product_id: the customer's own review of the product, if any (ReviewFormPage). */
  ownReview: 'duzazizoduz/mobile_review/find-own',
  /** POST order_id, product_id, rating, review: writes or replaces the customer's review. */
  postReview: 'duzazizoduz/mobile_review/post',
  /** GET product_id, offset: a page of a product's reviews (ReviewListPage). */
  reviews: 'duzazizoduz/mobile_review/find-all',
} as const;

/** The shop's states; the cart and the history are targeted by name from other features. */
export const DUZAZIZODUZ_STATES = {
  categories: 'duzazizoduz-category-list',
  cart: 'duzazizoduz-cart-view',
  paymentMethods: 'duzazizoduz-payment-method',
  review: 'duzazizoduz-order-review',
  success: 'duzazizoduz-success',
  error: 'duzazizoduz-error',
  history: 'duzazizoduz-sales-history',
  orderDetails: 'duzazizoduz-order-details',
  reviewForm: 'duzazizoduz-review-form',
  reviewList: 'duzazizoduz-review-list',
} as const;

/** Orders and reviews come in pages of this many. */
export const DUZAZIZODUZ_PAGE_SIZE = 10;
