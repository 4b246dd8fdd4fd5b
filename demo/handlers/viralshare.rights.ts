import { VIRALSHARE_PATHS } from '../../www/features/viralshare/viralshare.paths';
import { VIRALSHARE_VALUE_ID } from '../fixtures/viralshare';
import type { RightsRow } from '../rights';

const value_id = VIRALSHARE_VALUE_ID;

export const rows: RightsRow[] = [
  { call: { path: VIRALSHARE_PATHS.find, query: { value_id } } },
  // The gift is only for a customer who reached the goal: Ben has, the others have not.
  { call: { path: VIRALSHARE_PATHS.redeem, query: { value_id }, body: {} }, unlike: { other: 'refused', admin: 'refused' } },
  { call: { path: VIRALSHARE_PATHS.referral, query: { value_id }, body: { code: 'DORA-5M2P' } } },
];
