// The places directory's backend paths, shared by its service and the demo backend.

export const PLACES_PATHS = {
  /** GET value_id: the categories (PlacesCategoriesPage). */
  findCategories: 'places/mobile_list/find-categories',
  /** GET value_id, category_id, offset, keyword: a page of a category's places (PlacesListPage). */
  findPlaces: 'places/mobile_list/find-places',
  /** GET value_id, category_id ("0": every category): the places on the map (PlacesMapPage). */
  findMap: 'places/mobile_map/find',
  /** GET value_id, place_id: one place (PlacesPlacePage). */
  findPlace: 'places/mobile_place/find',
} as const;

export const PLACES_PAGE_SIZE = 10;
/** The map's category when it shows every place. */
export const EVERY_CATEGORY = '0';
