/*
 * Lists one accepted call for each payment route, the card amount as a number and the transfer
 * amount as text, since both forms are read as amounts.
 */
import { ENTERPRISEPAYMENT_PATHS as PATHS } from '../../www/features/enterprisepayment/enterprisepayment.paths';
import { ENTERPRISEPAYMENT_VALUE_ID } from '../fixtures/enterprisepayment';
import type { RightsRow } from '../rights';

const page = { value_id: ENTERPRISEPAYMENT_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: PATHS.find, query: page } },
  { call: { path: PATHS.payByCard, query: page, body: { amount: 12.5, token: 'tok_visa_1' } } },
  { call: { path: PATHS.bankTransfer, query: page, body: { amount: '20' } } },
];
