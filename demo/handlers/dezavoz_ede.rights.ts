/*
 * Lists sample calls for the booking routes: the slots call uses the service page, the others the
 * rooms page. Dates are counted from today when the module loads, so they do not go stale.
 */
import { DEZAVOZEDE_PATHS as PATHS } from '../../www/features/dezavoz_ede/dezavoz_ede.paths';
import { DEZAVOZEDE_ROOMS_VALUE_ID, DEZAVOZEDE_SERVICE_VALUE_ID } from '../fixtures/dezavoz_ede';
import type { RightsRow } from '../rights';

const rooms = { value_id: DEZAVOZEDE_ROOMS_VALUE_ID };
const service = { value_id: DEZAVOZEDE_SERVICE_VALUE_ID };
/**
 * Uses the local calendar parts, because toISOString would give the UTC day, which can differ near
 * midnight.
 */
const day = (ahead: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + ahead);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Two nights for one room with two adults, shared by the calls that need a search body.
 */
const search = { check_in: day(1), check_out: day(3), rooms: [{ category_id: null, adults: 2, children: 0, ages: [] }] };

export const rows: RightsRow[] = [
  { call: { path: PATHS.settings, query: rooms } },
  { call: { path: PATHS.search, query: rooms, body: search } },
  { call: { path: PATHS.stores, query: rooms, body: search } },
  { call: { path: PATHS.map, query: { ...rooms, store_id: '1' }, body: search } },
  { call: { path: PATHS.slots, query: { ...service, date: day(1) } } },
  { call: { path: PATHS.addToCart, query: rooms, body: { ...search, items: [{ room_id: 101, format_id: null, options: [], choices: [] }] } } },
];
