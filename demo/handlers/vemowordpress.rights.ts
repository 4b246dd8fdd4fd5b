import { VEMOWORDPRESS_PATHS as PATHS } from '../../www/features/vemowordpress/vemowordpress.paths';
import { VEMOWORDPRESS_VALUE_ID } from '../fixtures/vemowordpress';
import type { RightsRow } from '../rights';

const value_id = VEMOWORDPRESS_VALUE_ID;

// Sites 71 and 72 are Ben's: nobody else frames or unbinds them, the administrator neither.
export const rows: RightsRow[] = [
  { call: { path: PATHS.sites, query: { value_id } } },
  { call: { path: PATHS.site, query: { value_id, binding_id: '71' } }, adminRefused: true },
  { call: { path: PATHS.unbind, body: { value_id, vemowp_configsite_id: '72' } }, adminRefused: true },
];
