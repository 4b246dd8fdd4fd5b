/*
 * Names one sample call for each of the three catalogue paths, all on one page, with category 1
 * and product 101 as the records asked for.
 */
import { RIVORIDOVU_PATHS } from '../../www/features/rivoridovu/rivoridovu.paths';
import { RIVORIDOVU_VALUE_ID } from '../fixtures/rivoridovu';
import type { RightsRow } from '../rights';

const value_id = RIVORIDOVU_VALUE_ID;

export const rows: RightsRow[] = [
  { call: { path: RIVORIDOVU_PATHS.find, query: { value_id } } },
  { call: { path: RIVORIDOVU_PATHS.products, query: { value_id, category_id: '1', offset: '0' } } },
  { call: { path: RIVORIDOVU_PATHS.product, query: { value_id, product_id: '101' } } },
];
