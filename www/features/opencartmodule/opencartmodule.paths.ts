// The OpenCart store client's backend paths, shared by its service and the demo backend. Our
// backend talks to the store; the app only ever asks these.

export const OPENCART_PATHS = {
  /** GET: the store's name, description and latest products. */
  home: 'opencartmodule/mobile_view/find',
  /** GET product_id: one product. */
  product: 'opencartmodule/mobile_product/find',
  /** POST username, password: logs in at the store (the password only in this body). */
  login: 'opencartmodule/mobile_customer/login',
  /** GET: the customer's wish list ({ wish_list_item, wishlistproducts }). */
  wishlist: 'opencartmodule/mobile_wishlist/find',
  /** POST product_id: adds to the wish list. */
  addToWishlist: 'opencartmodule/mobile_wishlist/add',
  /** POST product_id: removes from it. */
  removeFromWishlist: 'opencartmodule/mobile_wishlist/remove',
  /** GET: the cart (OpencartCart). */
  cart: 'opencartmodule/mobile_cart/find',
  /** POST product_id, quantity: adds to the cart. */
  addToCart: 'opencartmodule/mobile_cart/add',
  /** POST couponcode: applies a coupon to the cart. */
  coupon: 'opencartmodule/mobile_cart/coupon',
  /** GET: the customer's addresses and the countries ({ shipping_addess_found, address, countries }). */
  addresses: 'opencartmodule/mobile_checkout/addresses',
  /** GET country_id: its zones. */
  zones: 'opencartmodule/mobile_checkout/zones',
  /** POST user: adds an address (its new address_id). */
  addAddress: 'opencartmodule/mobile_checkout/add-address',
  /** POST address_id: ships there; the payment methods. */
  setAddress: 'opencartmodule/mobile_checkout/set-address',
  /** POST method ("multibanco" or "paypal"): the payment step (OpencartPaymentAnswer). */
  payment: 'opencartmodule/mobile_checkout/payment',
  /** POST: confirms the order (its order_id). */
  confirm: 'opencartmodule/mobile_checkout/confirm',
  /** GET order_id: the order's information (OpencartOrderAnswer). */
  order: 'opencartmodule/mobile_order/find',
  /** GET topic: an information page ({ information_title, information_description }). */
  information: 'opencartmodule/mobile_information/find',
} as const;

export const OPENCART_STATES = {
  home: 'opencartmodule-home',
  product: 'opencartmodule-product',
  login: 'opencartmodule-login',
  wishlist: 'opencartmodule-wishlist',
  cart: 'opencartmodule-cart',
  checkout: 'opencartmodule-checkout',
  payment: 'opencartmodule-payment',
  confirmation: 'opencartmodule-confirmation',
} as const;
