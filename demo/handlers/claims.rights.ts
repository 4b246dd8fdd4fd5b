/*
 * Holds the one sample call for saving a claim, with a complete body whose empty end date the save
 * handler accepts.
 */
import { CLAIMS_PATHS } from '../../www/features/claims/claims.paths';
import { CLAIMS_VALUE_ID } from '../fixtures/claims';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [
  {
    call: {
      path: CLAIMS_PATHS.save,
      query: { value_id: CLAIMS_VALUE_ID },
      body: { claim: { title: 'Leak', location: 'Bathroom', start_date: '2026-03-09', end_date: '' } },
    },
  },
];
