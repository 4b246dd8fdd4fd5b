/*
 * Lists a sample call for each route of the restaurant ordering, with ids that exist in the
 * fixtures, as rows for checking who may make it. Rows that need a cart line or an order name the
 * calls that create it in `before`, in the order they must run. The numbers they then refer to
 * hold only on a fresh store, because lines and orders draw from one counter there.
 */
import { RESTAURANTS_PATHS as PATHS } from '../../www/features/restaurants/restaurants.paths';
import { RESTAURANTS_VALUE_ID } from '../fixtures/restaurants';
import type { RightsCall, RightsRow } from '../rights';

const value_id = RESTAURANTS_VALUE_ID;
const page = { value_id };
/** A loaf with butter in the caller's cart: the first line of a fresh store. */
const loaf: RightsCall = {
  path: PATHS.addToCart,
  query: page,
  body: { dish_id: 1001, qty: 1, note: '', options: [{ moption_id: 2, moption_value_id: 21, qty: 2 }] },
};
/**
 * The counter starts at 1 and the loaf is the first thing to draw from it.
 */
const FIRST_LINE = 1;
/**
 * Restaurant 0 orders the whole cart; with only the loaf in it, that makes a single order.
 */
const order: RightsCall = { path: PATHS.makeOrder, query: page, body: { cafeplace_id: 0 } };
/** Ben's order of that loaf: the number after its line's. */
const FIRST_ORDER = 2;

/**
 * `adminRefused` marks the rows whose handler looks the record up by its customer as well as its
 * number, so an administrator finds nothing either.
 */
export const rows: RightsRow[] = [
  { call: { path: PATHS.home, query: page } },
  { call: { path: PATHS.cafeplace, query: { value_id, cafeplace_id: '1' } } },
  { call: { path: PATHS.menu, query: { value_id, cafeplace_id: '1' } } },
  { call: { path: PATHS.dishes, query: { value_id, cafeplace_id: '1', category_id: '101' } } },
  { call: { path: PATHS.map, query: { value_id, cafeplace_id: '1', address_id: '11' } } },
  { call: { path: PATHS.dish, query: { value_id, dish_id: '1001' } } },
  { call: { path: PATHS.dishTotal, query: page, body: { dish_id: 1001, qty: 2, options: [] } } },
  { call: { path: PATHS.cart, query: page } },
  { call: loaf },
  // A line is its customer's own: nobody else, the administrator neither, changes it.
  { call: { path: PATHS.changeQty, query: page, body: { line_id: FIRST_LINE, delta: 1 } }, before: [loaf], adminRefused: true },
  { call: { path: PATHS.deleteLine, query: page, body: { line_id: FIRST_LINE } }, before: [loaf], adminRefused: true },
  { call: { path: PATHS.editNote, query: page, body: { line_id: FIRST_LINE, comment: 'Sliced' } }, before: [loaf], adminRefused: true },
  { call: order, before: [loaf] },
  { call: { path: PATHS.orders, query: page } },
  { call: { path: PATHS.order, query: { value_id, restaurants_order_id: String(FIRST_ORDER) } }, before: [loaf, order], adminRefused: true },
  { call: { path: PATHS.customer, query: page } },
  { call: { path: PATHS.updateCustomer, query: page, body: { new_data: { firstname: 'Ben', lastname: 'User', phone: '', email: '', delivery_address: '' } } } },
  { call: { path: PATHS.slots, query: { value_id, cafeplace_id: '1', address_id: '0' } } },
  { call: { path: PATHS.book, query: page, body: { cafeplace_id: 1, address_id: 0, slot_id: 1, persons: 2 } } },
  { call: { path: PATHS.bookings, query: page } },
];
