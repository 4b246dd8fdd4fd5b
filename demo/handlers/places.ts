// The places directory's demo backend: the categories, a category's places ten a page (found by
// keyword), every place of a category or of all on the map, and one place.

import { EVERY_CATEGORY, PLACES_PAGE_SIZE, PLACES_PATHS } from '../../www/features/places/places.paths';
import type { PlacesCategoriesPage, PlacesListPage, PlacesMapPage, PlacesPlacePage } from '../../www/features/places/places.types';
import { offsetOf, pageAt, param, requirePage } from '../checks';
import { DEMO_PLACES, PLACE_CATEGORIES, placesPages, type DemoPlace } from '../fixtures/places';
import { demoMapTileService } from '../map-tiles';
import { DemoError, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This directory does not exist.';
const NO_CATEGORY = 'This category does not exist.';
const TITLE = 'Around George Town';

/**
 * Called first in every handler for its refusal alone; void drops whatever requirePage returns.
 */
const page = (request: DemoRequest): void => void requirePage(request, placesPages, MISSING);

/**
 * The places of the category the request names. The map passes true for every, which lets
 * EVERY_CATEGORY stand for all places; the list passes false, so there that id has to be a real
 * category or ends in the 404.
 */
function categoryPlaces(request: DemoRequest, every: boolean): DemoPlace[] {
  const id = param(request, 'category_id') ?? '';
  if (every && id === EVERY_CATEGORY) return [...DEMO_PLACES];
  // Looked up apart from the filter below, so that an empty category gives an empty list and only
  // an unknown one a 404.
  if (!PLACE_CATEGORIES.some((c) => String(c.id) === id)) throw new DemoError(404, NO_CATEGORY);
  return DEMO_PLACES.filter((p) => String(p.category_id) === id);
}

/**
 * Names the outgoing fields one by one: category_id stays behind, and so does a field added to
 * DemoPlace until it is listed here.
 */
const shown = ({ id, title, author, subtitle, picture, address, latitude, longitude }: DemoPlace) => ({
  id,
  title,
  author,
  subtitle,
  picture,
  address,
  latitude,
  longitude,
});

export const places: DemoFeature = {
  name: 'places',
  homeOrder: 31202,
  pages: placesPages,
  routes: {
    [PLACES_PATHS.findCategories]: {
      right: 'anyone',
      handle: (request): PlacesCategoriesPage => {
        page(request);
        return { page_title: TITLE, categories: PLACE_CATEGORIES.map((c) => ({ ...c })) };
      },
    },
    [PLACES_PATHS.findPlaces]: {
      right: 'anyone',
      handle: (request): PlacesListPage => {
        page(request);
        const keyword = (param(request, 'keyword') ?? '').trim().toLowerCase();
        // Title, author and address are searched as one lower-case text; an empty keyword keeps
        // every place of the category.
        const found = categoryPlaces(request, false).filter((p) => keyword === '' || `${p.title} ${p.author} ${p.address}`.toLowerCase().includes(keyword));
        // An unknown category has thrown by now, so TITLE only fills in for a category without a
        // title.
        const title = PLACE_CATEGORIES.find((c) => String(c.id) === param(request, 'category_id'))?.title ?? TITLE;
        // The total is taken before the page is cut: with 12 found, offset 10 answers two places
        // and a total of 12.
        return { page_title: title, total: found.length, collection: pageAt(found, offsetOf(request), PLACES_PAGE_SIZE).map(shown) };
      },
    },
    [PLACES_PATHS.findMap]: {
      right: 'anyone',
      handle: (request, context): PlacesMapPage => {
        page(request);
        return { page_title: TITLE, map_tile_service: demoMapTileService(context), places: categoryPlaces(request, true).map(shown) };
      },
    },
    [PLACES_PATHS.findPlace]: {
      right: 'anyone',
      handle: (request): PlacesPlacePage => {
        page(request);
        const place = DEMO_PLACES.find((p) => String(p.id) === param(request, 'place_id'));
        if (!place) throw new DemoError(404, 'This place does not exist.');
        return { place: shown(place) };
      },
    },
  },
};
