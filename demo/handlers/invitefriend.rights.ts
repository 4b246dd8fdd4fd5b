import { INVITEFRIEND_PATHS as PATHS } from '../../www/features/invitefriend/invitefriend.paths';
import { INVITEFRIEND_VALUE_ID, inviteCodeOf } from '../fixtures/invitefriend';
import type { RightsRow } from '../rights';

const page = { value_id: INVITEFRIEND_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: PATHS.find, query: page } },
  { call: { path: PATHS.sendEmail, query: page, body: { email: 'friend@example.com' } } },
  // Ada's code: every customer but Ada herself (the administrator) may use it.
  { call: { path: PATHS.applyCode, query: page, body: { code: inviteCodeOf(1) } }, unlike: { admin: 'refused' } },
];
