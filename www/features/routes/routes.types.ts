// The routes directory's records as the backend sends them.

export type Id = number | string;

/**
 * The id is required because readCategories drops an entry without one; a missing title or picture
 * is read as empty text.
 */
export interface RoutesCategory {
  id: Id;
  title?: string;
  picture?: string;
}

export interface RoutesCategoriesPage {
  categories?: RoutesCategory[];
}

export interface RoutesRoute {
  id: Id;
  title?: string;
  /** HTML. */
  subtitle?: string;
  /** Kilometres. */
  length?: number | string;
}

export interface RoutesCategoryPage {
  category?: { title?: string };
  routes?: RoutesRoute[];
}

/**
 * Coordinates may be numbers or text; a stop whose coordinates cannot be read is left out of the
 * map points.
 */
export interface RoutesStop {
  title?: string;
  latitude?: number | string;
  longitude?: number | string;
}

export interface RoutesRoutePage {
  route?: RoutesRoute & { description?: string; stops?: RoutesStop[] };
  map_tile_service?: string;
}
