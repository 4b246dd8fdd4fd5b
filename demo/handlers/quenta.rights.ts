/*
 * Lists the calls tried for the custom fields' rights: reading the page, then saving two sample
 * values on it.
 */
import { QUENTA_PATHS } from '../../www/modules/quenta/quenta.paths';
import { QUENTA_VALUE_ID } from '../fixtures/quenta';
import type { RightsRow } from '../rights';

const page = { value_id: QUENTA_VALUE_ID };

export const rows: RightsRow[] = [
  { call: { path: QUENTA_PATHS.find, query: page } },
  { call: { path: QUENTA_PATHS.save, query: page, body: { values: { passengers: '2', vehicle: 'car' } } } },
];
