/*
 * Lists sample calls for login, log-out and find. The login carries both email and password, as
 * its handler refuses either one missing.
 */
import { CUSTOMER_PATHS } from '../../shell/services/customer-paths';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [
  { call: { path: CUSTOMER_PATHS.login, body: { email: 'ben@example.com', password: 'ben-demo-pass' } } },
  { call: { path: CUSTOMER_PATHS.logout, method: 'POST' } },
  { call: { path: CUSTOMER_PATHS.find } },
];
