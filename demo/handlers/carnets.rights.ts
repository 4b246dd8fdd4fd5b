/*
 * Lists the passes' access-rights calls: page, checkout and payment. Checkout sends the pass id as
 * text and payment as a number; the backend accepts both.
 */
import { CARNETS_PATHS } from '../../www/features/carnets/carnets.paths';
import { CARNETS_VALUE_ID } from '../fixtures/carnets';
import type { RightsRow } from '../rights';

const page = { value_id: CARNETS_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: CARNETS_PATHS.find, query: page } },
  { call: { path: CARNETS_PATHS.checkout, query: { ...page, carnets_id: '31' } } },
  { call: { path: CARNETS_PATHS.pay, query: page, body: { carnets_id: 31, token: 'tok_visa_1' } } },
];
