// The places directory's records as the backend sends them.

export type Id = number | string;

export interface PlacesCategory {
  id: Id;
  title?: string;
  author?: string;
  /** HTML. */
  subtitle?: string;
  picture?: string;
}

export interface PlacesCategoriesPage {
  page_title?: string;
  categories?: PlacesCategory[];
}

export interface PlacesPlace extends PlacesCategory {
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
}

export interface PlacesListPage {
  page_title?: string;
  collection?: PlacesPlace[];
  /** How many places the search finds in all. */
  total?: number | string;
}

export interface PlacesMapPage {
  page_title?: string;
  map_tile_service?: string;
  places?: PlacesPlace[];
}

export interface PlacesPlacePage {
  place?: PlacesPlace;
}
