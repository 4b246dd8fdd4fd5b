// The mobile shop's backend paths, shared by its service and the demo backend. Every path
// takes `value_id`, the mobile shop page; the cart and orders are the logged-in customer's.

export const MCOMMERCE_PATHS = {
  /** GET: the shop's products (ListPayload). */
  list: 'm_commerce/mobile_category/find-products',
  /** GET product_id: one product (ProductPayload). */
  product: 'm_commerce/mobile_product/find',
  /** POST AddRequest: puts the product into the cart (CartPayload). */
  add: 'm_commerce/mobile_cart/add',
  /** GET: the customer's cart (CartPayload). */
  cart: 'm_commerce/mobile_cart/find',
  /** POST line_id, qty: the line's new quantity; 0 takes it out (CartPayload). */
  quantity: 'm_commerce/mobile_cart/change-quantity',
  /** GET: the shop's payment methods (PaymentMethodsPayload). */
  paymentMethods: 'm_commerce/mobile_sales_payment/find-methods',
  /** POST payment_method_id: the method chosen (ChosenMethod). */
  chooseMethod: 'm_commerce/mobile_sales_payment/choose',
  /** POST token (for a card): pays the cart by the method chosen and places the order (PlacedOrder). */
  pay: 'm_commerce/mobile_sales/pay',
  /** GET offset: a page of the customer's orders (OrdersPayload). */
  history: 'm_commerce/mobile_sales_history/find-all',
  /** GET order_id: one of the customer's orders (OrderPayload). */
  order: 'm_commerce/mobile_sales_history/find',
} as const;

export const MCOMMERCE_STATES = {
  list: 'mcommerce-list',
  product: 'mcommerce-product',
  cart: 'mcommerce-cart',
  paymentMethod: 'mcommerce-payment-method',
  stripe: 'mcommerce-stripe',
  success: 'mcommerce-success',
  error: 'mcommerce-error',
  history: 'mcommerce-history',
  historyDetails: 'mcommerce-history-details',
} as const;

export const MCOMMERCE_PAGE_SIZE = 10;
