import { SUBSCRIPTIONADDON_PATHS as PATHS } from '../../www/features/subscriptionaddon/subscriptionaddon.paths';
import { SUBSCRIPTION_MEMBER_VALUE_ID, SUBSCRIPTION_VALUE_ID } from '../fixtures/subscriptionaddon';
import type { RightsRow } from '../rights';

/** Ben's running plan at the lounge (the second seeded plan). */
const BENS_PLAN = 702;

export const rows: RightsRow[] = [
  { call: { path: PATHS.settings, query: { value_id: SUBSCRIPTION_VALUE_ID } } },
  { call: { path: PATHS.addSubscription, query: { value_id: SUBSCRIPTION_VALUE_ID }, body: { product_id: 9001, selected_format: 1, trial_days: 7 } } },
  // A plan is its member's to stop; the administrator holds none of Ben's either.
  { call: { path: PATHS.stop, query: { value_id: SUBSCRIPTION_MEMBER_VALUE_ID }, body: { subscription_id: BENS_PLAN } }, adminRefused: true },
];
