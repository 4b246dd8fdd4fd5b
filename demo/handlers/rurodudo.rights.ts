/*
 * Names one call for the lock page and one for the lock state, which needs no page id.
 */
import { RURODUDO_PATHS } from '../../www/features/rurodudo/rurodudo.paths';
import { RURODUDO_VALUE_ID } from '../fixtures/rurodudo';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [
  { call: { path: RURODUDO_PATHS.find, query: { value_id: RURODUDO_VALUE_ID } } },
  { call: { path: RURODUDO_PATHS.lockState } },
];
