// The delivery shop's backend paths, shared by its service and the demo backend. Every path
// takes `value_id`, the delivery shop page; the cart and the orders are the logged-in customer's.

export const XDELIVERY_PATHS = {
  /** GET: the stores and top categories (HomePayload). */
  home: 'xdelivery/mobile_view/find',
  /** GET parent_id, offset: a category's sub-categories and a page of its products (ProductsPayload). */
  category: 'xdelivery/mobile_category/find',
  /** GET store_id, offset: a store with a page of its products (ProductsPayload). */
  store: 'xdelivery/mobile_store/find',
  /** GET product_id: one product with its variants and option groups (ProductDetailsPayload). */
  product: 'xdelivery/mobile_product/find',
  /** GET: the customer's cart (CartPayload). */
  cart: 'xdelivery/mobile_cart/find',
  /** POST product_id, child_product_id, qty, options {group id: value ids}: adds to the cart (CartPayload). */
  add: 'xdelivery/mobile_cart/add',
  /** POST cart_key, qty: the line's new quantity; 0 takes it out (CartPayload). */
  quantity: 'xdelivery/mobile_cart/quantity',
  /** POST discount_code: applies a coupon; the backend computes the discount (CartPayload). */
  applyCoupon: 'xdelivery/mobile_cart/apply-coupon',
  /** POST: takes the coupon off (CartPayload). */
  removeCoupon: 'xdelivery/mobile_cart/remove-coupon',
  /** POST tips_amount: the gratuity asked for (CartPayload). */
  tips: 'xdelivery/mobile_cart/tips',
  /** GET: what the checkout offers (CheckoutPayload). */
  checkout: 'xdelivery/mobile_checkout/find',
  /** POST CheckoutRequest: pays the cart with the card's token and places the order (PlacedOrder). */
  pay: 'xdelivery/mobile_checkout/pay',
  /** GET offset: a page of the customer's orders (OrdersPayload). */
  orders: 'xdelivery/mobile_order/find-all',
  /** GET order_id: one of the customer's orders (OrderPayload). */
  order: 'xdelivery/mobile_order/find',
  /** POST order_id: cancels the order where the shop allows it (OrderPayload). */
  cancel: 'xdelivery/mobile_order/cancel',
  /** POST order_id: returns the order where the shop allows it (OrderPayload). */
  return: 'xdelivery/mobile_order/return',
} as const;

export const XDELIVERY_STATES = {
  home: 'xdelivery-home',
  category: 'xdelivery-category',
  store: 'store-home',
  cart: 'xdelivery-cart',
  checkout: 'xdelivery-checkout',
  success: 'xdelivery-success',
  orders: 'xdelivery-orders',
} as const;

/** Products and orders come in pages of this many. */
export const XDELIVERY_PAGE_SIZE = 6;
