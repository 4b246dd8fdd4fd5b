/*
 * Gives one example request for each newsletter route, both naming the same page, with a complete
 * subscription body for the one that posts.
 */
import { MAILCHIMP_PATHS } from '../../www/features/mailchimp/mailchimp.paths';
import { MAILCHIMP_VALUE_ID } from '../fixtures/mailchimp';
import type { RightsRow } from '../rights';

const page = { value_id: MAILCHIMP_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: MAILCHIMP_PATHS.find, query: page } },
  { call: { path: MAILCHIMP_PATHS.subscribe, query: page, body: { firstname: 'Dan', lastname: 'Eve', email: 'dan@example.com' } } },
];
