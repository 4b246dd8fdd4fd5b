import { MCOMMERCE_PATHS as PATHS } from '../../www/features/m_commerce/m_commerce.paths';
import { MCOMMERCE_VALUE_ID } from '../fixtures/m_commerce';
import type { RightsCall, RightsRow } from '../rights';

const shop = { value_id: MCOMMERCE_VALUE_ID };
const beans: RightsCall = { path: PATHS.add, query: shop, body: { product_id: 2, format_id: null, options: [], choices: [], qty: 1 } };
const cash: RightsCall = { path: PATHS.chooseMethod, query: shop, body: { payment_method_id: 1 } };
/** The first line put into a cart on a fresh store. */
const FIRST_LINE = 100;
/** Ben's earlier order. */
const BENS_ORDER = '50';

export const rows: RightsRow[] = [
  { call: { path: PATHS.list, query: shop } },
  { call: { path: PATHS.product, query: { ...shop, product_id: '1' } } },
  { call: beans },
  { call: { path: PATHS.cart, query: shop } },
  { call: { path: PATHS.quantity, query: shop, body: { line_id: FIRST_LINE, qty: 2 } }, before: [beans] },
  { call: { path: PATHS.paymentMethods, query: shop } },
  { call: cash },
  { call: { path: PATHS.pay, query: shop, body: {} }, before: [beans, cash] },
  { call: { path: PATHS.history, query: shop } },
  // Orders are their customer's own: another customer and the administrator find none of Ben's.
  { call: { path: PATHS.order, query: { ...shop, order_id: BENS_ORDER } }, adminRefused: true },
];
