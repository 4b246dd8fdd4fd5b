import { LISTCHECKIN_PATHS as PATHS } from '../../www/features/listcheckin/listcheckin.paths';
import { CHECKIN_LOCATION, LISTCHECKIN_VALUE_ID } from '../fixtures/listcheckin';
import type { RightsRow } from '../rights';

const page = { value_id: LISTCHECKIN_VALUE_ID };
const visit = { location_id: CHECKIN_LOCATION.id, phone_number: '+1 555 0100', personal_id: 'P-1', note: '' };

// Members check themselves in and out; the location's manager (Ada) alone has its lists, its
// export and manual check-outs; the web check-in is open to visitors.
export const rows: RightsRow[] = [
  { call: { path: PATHS.find, query: page } },
  { call: { path: PATHS.checkIn, query: page, body: {} } },
  { call: { path: PATHS.checkOut, query: page, body: {} }, before: [{ path: PATHS.checkIn, query: page, body: {} }] },
  { call: { path: PATHS.managerList, query: { ...page, tab: 'today', offset: '0' } } },
  { call: { path: PATHS.checkOutManual, query: page, body: { id: 2 } } },
  { call: { path: PATHS.export, query: { ...page, location_id: CHECKIN_LOCATION.id } } },
  { call: { path: PATHS.webFind, query: { ...page, location_id: CHECKIN_LOCATION.id } } },
  { call: { path: PATHS.webCheckIn, query: page, body: visit } },
];
