/*
 * Names one sample call for each of the three directory paths, all on one page, asking for
 * category 1 and route 1.
 */
import { ROUTES_PATHS } from '../../www/features/routes/routes.paths';
import { ROUTES_VALUE_ID } from '../fixtures/routes';
import type { RightsRow } from '../rights';

const value_id = ROUTES_VALUE_ID;

export const rows: RightsRow[] = [
  { call: { path: ROUTES_PATHS.findCategories, query: { value_id } } },
  { call: { path: ROUTES_PATHS.findRoutes, query: { value_id, category_id: '1' } } },
  { call: { path: ROUTES_PATHS.findRoute, query: { value_id, route_id: '1' } } },
];
