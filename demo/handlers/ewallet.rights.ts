import { EWALLET_PATHS as PATHS } from '../../www/features/ewallet/ewallet.paths';
import { EWALLET_VALUE_ID } from '../fixtures/ewallet';
import type { RightsCall, RightsRow } from '../rights';

const wallet = { value_id: EWALLET_VALUE_ID };
/** Money in the caller's wallet first: a customer without a balance could pay nothing. */
const topUp: RightsCall = { path: PATHS.topUp, query: wallet, body: { amount: 5, token: 'tok_visa_abc' } };

// Every operation is on the caller's own wallet: a customer and the administrator alike.
export const rows: RightsRow[] = [
  { call: { path: PATHS.home, query: wallet } },
  { call: { path: PATHS.contacts, query: { ...wallet, search: 'car' } } },
  { call: { path: PATHS.payee, query: { ...wallet, payee_id: '2001' } } },
  { call: { path: PATHS.preview, query: { ...wallet, payee_id: '2001', amount: '2.50' } } },
  { call: { path: PATHS.pay, query: wallet, body: { payee_id: 2001, amount: 1, remark: 'Lunch' } }, before: [topUp] },
  { call: { path: PATHS.topUpPage, query: wallet } },
  { call: topUp },
  { call: { path: PATHS.transferToCard, query: wallet, body: { card_number: 'LC-1001', amount: 1 } }, before: [topUp] },
];
