// The WooCommerce store's products and card page fed what a broken backend sends.

import { WOOCOMMERCE_VALUE_ID } from '../demo/fixtures/woocommerce';
import { WOOCOMMERCE_PATHS as PATHS } from '../www/modules/woocommerce/woocommerce.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

/**
 * The session comes first because it is handed to the helper together with the table of screens.
 */
const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
/**
 * This notice is scoped to the store's root, so an empty notice elsewhere can't match. It stands
 * for null fields and missing arrays alike, while numbers sent as text must still draw products.
 */
const NO_PRODUCTS = '.woocommerce-home .woocommerce-empty';

testBadAnswers(
  session,
  [
    {
      name: 'store',
      path: PATHS.find,
      reach: (page) => go(page, `woocommerce/mobile_home/index/value_id/${WOOCOMMERCE_VALUE_ID}`),
      root: '.woocommerce-home',
      content: '.woocommerce-product',
      tolerated: { 'null fields': NO_PRODUCTS, 'numbers as text': '.woocommerce-product', 'missing arrays': NO_PRODUCTS },
      loadedOnly: NO_PRODUCTS,
    },
    {
      name: 'card page',
      path: PATHS.checkout,
      // The card page is opened by its address with product 51, without a tap in the store first.
      // Its table has no entry for null fields, unlike the store's.
      reach: (page) => go(page, `woocommerce/mobile_payment/stripe/value_id/${WOOCOMMERCE_VALUE_ID}/product_id/51`),
      root: '.woocommerce-stripe',
      content: '.woocommerce-card-form',
      tolerated: { 'numbers as text': '.woocommerce-card-form', 'missing arrays': '.woocommerce-card-form' },
      loadedOnly: '.woocommerce-proceed',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
