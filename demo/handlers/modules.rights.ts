/*
 * Lists one sample call for each route of the small modules, with its query.
 */
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [
  { call: { path: 'loginredirect/mobile_list/findall', query: { value_id: '101' } } },
  { call: { path: 'favourites/mobile_list/findall', query: { value_id: '102' } } },
  { call: { path: 'review/mobile_view/find' } },
];
