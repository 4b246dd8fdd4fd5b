import { AUTHPLUS_PATHS } from '../../www/features/authplus/authplus.paths';
import { AUTHPLUS_VALUE_ID, BEN_DEMO_PIN } from '../fixtures/authplus';
import type { RightsRow } from '../rights';

const query = { value_id: AUTHPLUS_VALUE_ID };
/** The caller's own PIN made anew: only Ben holds one at the start. */
const reset = { path: AUTHPLUS_PATHS.reset, query, body: {} };
const ownPin = [reset, { path: AUTHPLUS_PATHS.create, query, body: { pin: BEN_DEMO_PIN } }];

// Each customer's own passcode: the calls work for anybody logged in, on his own record.
export const rows: RightsRow[] = [
  { call: { path: AUTHPLUS_PATHS.status, query } },
  { call: { path: AUTHPLUS_PATHS.toggle, query, body: { active: false } } },
  { call: { path: AUTHPLUS_PATHS.create, query, body: { pin: '1357' } }, before: [reset] },
  { call: { path: AUTHPLUS_PATHS.reset, query, body: {} } },
  { call: { path: AUTHPLUS_PATHS.lockInfo } },
  { call: { path: AUTHPLUS_PATHS.verify, query, body: { pin: BEN_DEMO_PIN } }, before: ownPin },
  { call: { path: AUTHPLUS_PATHS.change, query, body: { old_pin: BEN_DEMO_PIN, new_pin: '1357' } }, before: ownPin },
];
