import { PUSH2_PATHS } from '../../www/features/push2/push2.paths';
import { PUSH2_VALUE_ID } from '../fixtures/push2';
import { MEMBERS_ONLY_VALUE_ID } from '../fixtures/rurodudo';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [
  { call: { path: PUSH2_PATHS.findAll, query: { value_id: PUSH2_VALUE_ID } } },
  // The members' notices: members only, and the other customer holds no member role.
  { call: { path: PUSH2_PATHS.findAll, query: { value_id: MEMBERS_ONLY_VALUE_ID } }, right: 'customer', unlike: { other: 'refused' } },
];
