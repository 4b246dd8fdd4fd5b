/*
 * Gives an example request for each back-office route, the bookings calendar included, as rows for
 * a rights check. Reading routes carry only a query, while those that change something also carry
 * a body of the shape their handler reads. The booking times are worked out when the module loads,
 * so they stay inside the span of time the calendar accepts.
 */
import { MARKETPLACE_PATHS as PATHS } from '../../www/features/marketplace/marketplace.paths';
import { MARKETPLACE_VALUE_ID } from '../fixtures/marketplace';
import type { RightsRow } from '../rights';

const value_id = MARKETPLACE_VALUE_ID;
/**
 * Shared by the rows that need nothing but the page; the others repeat value_id next to their own
 * parameters.
 */
const query = { value_id };
/**
 * Three days ahead, because the calendar refuses times more than two years from now and a fixed
 * date would in the end fall outside.
 */
const soon = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000);
soon.setMinutes(0, 0, 0);
/**
 * Two hours after the start, so the move passes both the order check and the 14-day limit.
 */
const later = new Date(soon.getTime() + 2 * 60 * 60 * 1000);

// Every request of the back office is the store manager's (Ada's) alone: a customer of the
// store (Ben) is refused each, whatever the app would show him.
export const rows: RightsRow[] = [
  { call: { path: PATHS.orders, query } },
  { call: { path: PATHS.order, query: { value_id, order_id: '1001' } } },
  { call: { path: PATHS.saveOrder, query, body: { order_id: 1001, order: { customer_phone: '+15550100009', status_id: '2' } } } },
  { call: { path: PATHS.deleteOrder, query, body: { order_id: 1004 } } },
  { call: { path: PATHS.approveOrder, query, body: { order_id: 1005 } } },
  { call: { path: PATHS.notify, query, body: { message: 'The café opens at 8 tomorrow.' } } },
  { call: { path: PATHS.store, query } },
  { call: { path: PATHS.qrCodes, query } },
  { call: { path: PATHS.bookings, query: { value_id, type: '2' } } },
  { call: { path: PATHS.moveBooking, query, body: { booking_id: 'b1-2-0', starts_at: soon.toISOString(), ends_at: later.toISOString() } } },
  { call: { path: PATHS.createBooking, query, body: { type: 1, starts_at: soon.toISOString() } } },
  { call: { path: PATHS.products, query } },
  { call: { path: PATHS.product, query: { value_id, product_id: '1' } } },
  { call: { path: PATHS.saveProduct, query, body: { product: { product_id: null, name: 'Picnic basket', price: '18.00', sale_price: '', description: '' } } } },
  { call: { path: PATHS.deleteProduct, query, body: { product_id: 3 } } },
  { call: { path: PATHS.productOptions, query: { value_id, product_id: '1' } } },
  { call: { path: PATHS.accommodation, query: { value_id, accommodation_id: '1' } } },
  { call: { path: PATHS.saveAccommodation, query, body: { accommodation: { id: null, title: 'Room 5', product_id: 1, qty: '2' } } } },
];
