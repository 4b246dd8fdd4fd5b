/*
 * Lists one sample call for each places route: the categories, the first page of category 1
 * without a keyword, the map for category 0, and place 1.
 */
import { PLACES_PATHS } from '../../www/features/places/places.paths';
import { PLACES_VALUE_ID } from '../fixtures/places';
import type { RightsRow } from '../rights';

const value_id = PLACES_VALUE_ID;

export const rows: RightsRow[] = [
  { call: { path: PLACES_PATHS.findCategories, query: { value_id } } },
  { call: { path: PLACES_PATHS.findPlaces, query: { value_id, category_id: '1', offset: '0', keyword: '' } } },
  { call: { path: PLACES_PATHS.findMap, query: { value_id, category_id: '0' } } },
  { call: { path: PLACES_PATHS.findPlace, query: { value_id, place_id: '1' } } },
];
