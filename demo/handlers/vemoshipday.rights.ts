import { VEMOSHIPDAY_PATHS as PATHS } from '../../www/features/vemoshipday/vemoshipday.paths';
import { VEMOSHIPDAY_VALUE_ID } from '../fixtures/vemoshipday';
import type { RightsRow } from '../rights';

const page = { value_id: VEMOSHIPDAY_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: PATHS.load, query: page } },
  // A pick acts as the caller's own carrier record (Ben's, 501): nobody else drives as him, the administrator neither.
  { call: { path: PATHS.pickOrder, query: { ...page, order_id: '1234', driver_id: '501', platform_value_id: '', type: 'qr_code' } }, adminRefused: true },
  // The page's owner record names the administrator.
  { call: { path: PATHS.assignDriver, query: { ...page, order_id: '91201', driver_id: '502' } } },
];
