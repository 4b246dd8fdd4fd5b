import { DUZAZIZODUZ_PATHS as PATHS } from '../../www/features/duzazizo_duz/duzazizo_duz.paths';
import { SHOP_VALUE_ID } from '../fixtures/duzazizo_duz';
import type { RightsCall, RightsRow } from '../rights';

const shop = { value_id: SHOP_VALUE_ID };
/** One espresso in the caller's cart: its line is the first after the lines of Ben's earlier orders. */
const espresso: RightsCall = { path: PATHS.addLine, query: shop, body: { product_id: 11 } };
const ESPRESSO_LINE = 30;
const cash: RightsCall = { path: PATHS.choosePaymentMethod, query: shop, body: { payment_method_id: 1 } };
/** Ben's newest earlier order (an espresso and a sourdough loaf). */
const BENS_ORDER = 23;

export const rows: RightsRow[] = [
  { call: { path: PATHS.catalogue, query: shop } },
  { call: { path: PATHS.cart, query: shop } },
  { call: espresso },
  // A line is named by its id: one of Ben's is no line of another customer's cart, the administrator's either.
  { call: { path: PATHS.removeLine, query: shop, body: { line_id: ESPRESSO_LINE } }, before: [espresso], adminRefused: true },
  { call: { path: PATHS.changeQuantity, query: shop, body: { line_id: ESPRESSO_LINE, qty: 3 } }, before: [espresso], adminRefused: true },
  { call: { path: PATHS.update, query: shop, body: { discount_code: 'SAVE10', tip: 1, use_points: false } }, before: [espresso] },
  { call: { path: PATHS.paymentMethods, query: shop }, before: [espresso] },
  { call: cash, before: [espresso] },
  { call: { path: PATHS.review, query: shop }, before: [espresso, cash] },
  { call: { path: PATHS.savedCards, query: shop } },
  { call: { path: PATHS.pay, query: shop, body: { notes: 'Ring twice' } }, before: [espresso, cash] },
  { call: { path: PATHS.history, query: shop } },
  // Orders are their customer's own: another customer and the administrator find none of Ben's.
  { call: { path: PATHS.order, query: { ...shop, order_id: String(BENS_ORDER) } }, adminRefused: true },
  { call: { path: PATHS.orderAgain, query: shop, body: { order_id: BENS_ORDER } }, adminRefused: true },
  { call: { path: PATHS.ownReview, query: { ...shop, order_id: String(BENS_ORDER), product_id: '11' } }, adminRefused: true },
  { call: { path: PATHS.postReview, query: shop, body: { order_id: BENS_ORDER, product_id: 11, rating: 4, review: 'Fine' } }, adminRefused: true },
  { call: { path: PATHS.reviews, query: { ...shop, product_id: '11' } } },
];
