import { ZAVIZEVE_PATHS as PATHS } from '../../www/features/zavizeve/zavizeve.paths';
import { EVENTS_VALUE_ID } from '../fixtures/zavizeve';
import type { RightsRow } from '../rights';

const page = { value_id: EVENTS_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: PATHS.home, query: page } },
  { call: { path: PATHS.events, query: { ...page, type: 'bycategory', category_id: '1', search: '', offset: '0' } } },
  { call: { path: PATHS.event, query: { ...page, event_id: '1' } } },
  { call: { path: PATHS.artists, query: page } },
  { call: { path: PATHS.organizers, query: page } },
  { call: { path: PATHS.categories, query: page } },
  { call: { path: PATHS.orders, query: page } },
  // Ben's order; the administrator is the events' manager and sees every order.
  { call: { path: PATHS.order, query: { ...page, order_id: '2' } } },
  { call: { path: PATHS.checkout, query: { ...page, event_id: '1', qty: '2' } } },
  { call: { path: PATHS.buy, query: page, body: { event_id: 1, qty: 1 } } },
  // The page's staff record names the administrator as the events' manager.
  { call: { path: PATHS.findOrder, query: { ...page, code: 'EV-1002' } } },
  { call: { path: PATHS.checkInOut, query: page, body: { order_id: 2, check_in: 0 } } },
];
