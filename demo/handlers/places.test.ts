/*
 * Drives the places feature through the demo driver to check paging, keyword search, the map's
 * counts and the 404 for an unknown category. The expected ids and counts come from the fixture,
 * so a change to the demo places has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { PLACES_PATHS as PATHS } from '../../www/features/places/places.paths';
import type { PlacesListPage, PlacesMapPage } from '../../www/features/places/places.types';
import { PLACES_VALUE_ID } from '../fixtures/places';
import { places } from './places';

const directory = () => demoDriver(places, { value_id: PLACES_VALUE_ID });

describe('the demo places', () => {
  it("pages a category's places to their end, finds them by keyword, and refuses a category it has not", () => {
    const d = directory();
    const ids = (offset: string, keyword = '') =>
      d.call<PlacesListPage>(PATHS.findPlaces, { query: { category_id: '1', offset, keyword } }).collection?.map((p) => p.id);
    // Category 1 holds 12 places: offset 0 gives ten, offset 10 the last two, and total counts
    // them all.
    expect([ids('0')?.length, ids('10'), d.call<PlacesListPage>(PATHS.findPlaces, { query: { category_id: '1' } }).total]).toEqual([10, [11, 12], 12]);
    expect(ids('0', 'GURNEY')).toEqual([12]);
    // A category that exists but holds no places answers an empty list, not a 404.
    expect(d.call<PlacesListPage>(PATHS.findPlaces, { query: { category_id: '3' } }).collection).toEqual([]);
    expect(d.call(PATHS.findPlaces, { query: { category_id: '0' } })).toMatchObject({ status: 404 });
  });

  it('puts every place on the map for category 0, and those of one category otherwise', () => {
    const d = directory();
    const count = (category_id: string) => d.call<PlacesMapPage>(PATHS.findMap, { query: { category_id } }).places?.length;
    // The 15 are the 12 of category 1 and the 3 of category 2.
    expect([count('0'), count('2'), d.call(PATHS.findMap, { query: { category_id: '9' } })]).toEqual([15, 3, expect.objectContaining({ status: 404 })]);
  });
});
