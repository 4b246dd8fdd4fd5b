/*
 * Gives one sample call for each route of the delivery shop, to be made by different callers. The
 * calls share one shop query, and rows that need something in place first list it under before: a
 * filled cart for quantity, coupon and payment, a placed order for cancelling. The order ids match
 * the seeded orders and the number the next one gets.
 */
import { XDELIVERY_PATHS as PATHS } from '../../www/features/xdelivery/xdelivery.paths';
import { XDELIVERY_VALUE_ID } from '../fixtures/xdelivery';
import type { RightsCall, RightsRow } from '../rights';

const shop = { value_id: XDELIVERY_VALUE_ID };
/**
 * Fills the cart with a product that has no options or variant, so its line key is '106::', the
 * one the quantity row sends. Another product here needs another key there.
 */
const lemonade: RightsCall = { path: PATHS.add, query: shop, body: { product_id: 106, qty: 1 } };
/** Ben's delivery order, accepted: it can be returned, not cancelled. */
const BENS_ORDER = '1002';
/** The first order placed on a fresh store. */
const NEW_ORDER = 1003;
/**
 * A function, so the date is worked out at the call: it must be one of the days the shop offers,
 * the first being tomorrow in UTC.
 */
const pay = (): RightsCall => ({
  path: PATHS.pay,
  query: shop,
  body: {
    delivery_method: 'pickup',
    delivery_date: new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString().slice(0, 10),
    delivery_time: '10:00 - 12:00',
    customer_firstname: 'Ben',
    customer_phone: '+15550100002',
    token: 'tok_visa_abc',
  },
});

export const rows: RightsRow[] = [
  { call: { path: PATHS.home, query: shop } },
  { call: { path: PATHS.category, query: { ...shop, parent_id: '1' } } },
  { call: { path: PATHS.store, query: { ...shop, store_id: '1' } } },
  { call: { path: PATHS.product, query: { ...shop, product_id: '101' } } },
  { call: { path: PATHS.cart, query: shop } },
  { call: lemonade },
  { call: { path: PATHS.quantity, query: shop, body: { cart_key: '106::', qty: 2 } }, before: [lemonade] },
  { call: { path: PATHS.applyCoupon, query: shop, body: { discount_code: 'SAVE10' } }, before: [lemonade] },
  { call: { path: PATHS.removeCoupon, query: shop, body: {} } },
  { call: { path: PATHS.tips, query: shop, body: { tips_amount: 2 } } },
  { call: { path: PATHS.checkout, query: shop } },
  { call: pay, before: [lemonade] },
  { call: { path: PATHS.orders, query: shop } },
  // Orders are their customer's own: another customer and the administrator find none of Ben's.
  { call: { path: PATHS.order, query: { ...shop, order_id: BENS_ORDER } }, adminRefused: true },
  { call: { path: PATHS.cancel, query: shop, body: { order_id: NEW_ORDER } }, before: [lemonade, pay()], adminRefused: true },
  { call: { path: PATHS.return, query: shop, body: { order_id: BENS_ORDER } }, adminRefused: true },
];
