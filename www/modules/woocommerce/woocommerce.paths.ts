// The WooCommerce store client's backend paths, shared by the service and the demo backend; the
// backend reaches the store itself.

export const WOOCOMMERCE_PATHS = {
  /** GET value_id: the store's page and products, and its card settings (WoocommerceHomePage). */
  find: 'woocommerce/mobile_home/find',
  /** GET value_id, product_id: what the card page pays for (WoocommerceCheckoutPage). */
  checkout: 'woocommerce/mobile_payment/checkout',
  /** POST value_id; body product_id and the card's token: places and pays the order (WoocommercePayAnswer). */
  pay: 'woocommerce/mobile_payment/pay',
  /** GET value_id, order_id: the success page's texts (WoocommerceSuccessPage). */
  success: 'woocommerce/mobile_payment/success',
  /** GET value_id: the cancel page's texts (WoocommerceCancelPage). */
  cancel: 'woocommerce/mobile_payment/cancel',
} as const;

export const WOOCOMMERCE_STATES = {
  stripe: 'woocommerce-stripe',
  success: 'woocommerce-success',
  cancel: 'woocommerce-cancel',
} as const;
