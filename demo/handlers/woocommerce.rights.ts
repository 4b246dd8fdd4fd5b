import { WOOCOMMERCE_PATHS as PATHS } from '../../www/modules/woocommerce/woocommerce.paths';
import { WOOCOMMERCE_VALUE_ID } from '../fixtures/woocommerce';
import type { RightsRow } from '../rights';

const page = { value_id: WOOCOMMERCE_VALUE_ID };
const pay = { path: PATHS.pay, query: page, body: { product_id: 51, token: 'tok_visa_1' } };

export const rows: RightsRow[] = [
  { call: { path: PATHS.find, query: page } },
  { call: { path: PATHS.checkout, query: { ...page, product_id: '51' } } },
  { call: pay },
  // An order is its payer's: each caller pays one first, and sees only that one.
  { call: { path: PATHS.success, query: { ...page, order_id: '9001' } }, before: [pay] },
  { call: { path: PATHS.cancel, query: page } },
];
