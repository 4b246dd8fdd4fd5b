/*
 * Lists one well-formed call for each attendance route, all on the same page and with `right` left
 * unset. The check-out row carries a check-in in `before`, because the backend answers a check-out
 * with a 409 unless a check-in is open.
 */
import { ATTENDANCE_PATHS as PATHS } from '../../www/features/attendance/attendance.paths';
import { ATTENDANCE_VALUE_ID } from '../fixtures/attendance';
import type { RightsRow } from '../rights';

const page = { value_id: ATTENDANCE_VALUE_ID };

// Every operation is on the caller's own attendance record.
export const rows: RightsRow[] = [
  { call: { path: PATHS.find, query: page } },
  { call: { path: PATHS.locate, query: { ...page, latitude: '52.37', longitude: '4.89' } } },
  { call: { path: PATHS.checkIn, query: page, body: {} } },
  { call: { path: PATHS.checkOut, query: page, body: {} }, before: [{ path: PATHS.checkIn, query: page, body: {} }] },
  { call: { path: PATHS.history, query: page } },
  { call: { path: PATHS.messages, query: page } },
  { call: { path: PATHS.applyLeave, query: page, body: { leavetype: '1', start_date: '2030-03-04', end_date: '2030-03-05', reason: 'Family visit' } } },
  { call: { path: PATHS.leaves, query: { ...page, leavetype: '1' } } },
];
