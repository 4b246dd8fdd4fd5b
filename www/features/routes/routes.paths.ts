// The routes directory's backend paths, shared by its service and the demo backend.

export const ROUTES_PATHS = {
  /** GET value_id: the route categories (RoutesCategoriesPage). */
  findCategories: 'routes/mobile_list/find-categories',
  /** GET value_id, category_id: a category's routes (RoutesCategoryPage). */
  findRoutes: 'routes/mobile_list/find-routes',
  /** GET value_id, route_id: one route with its stops in order (RoutesRoutePage). */
  findRoute: 'routes/mobile_route/find',
} as const;
