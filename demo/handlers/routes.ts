// The routes directory's demo backend: the categories, a category's routes and one route with
// its stops.

import { ROUTES_PATHS } from '../../www/features/routes/routes.paths';
import type { RoutesCategoriesPage, RoutesCategoryPage, RoutesRoutePage } from '../../www/features/routes/routes.types';
import { param, requirePage } from '../checks';
import { DEMO_ROUTES, ROUTE_CATEGORIES, routesPages } from '../fixtures/routes';
import { demoMapTileService } from '../map-tiles';
import { DemoError, type DemoFeature, type DemoRequest } from '../types';

/**
 * Runs the page check for its refusal alone; void drops the returned page, which no handler here
 * needs.
 */
const page = (request: DemoRequest): void => void requirePage(request, routesPages, 'This page does not exist.');

export const routes: DemoFeature = {
  name: 'routes',
  homeOrder: 31203,
  pages: routesPages,
  routes: {
    [ROUTES_PATHS.findCategories]: {
      right: 'anyone',
      handle: (request): RoutesCategoriesPage => {
        page(request);
        // Copies each category, so a change to the answer does not reach the fixture.
        return { categories: ROUTE_CATEGORIES.map((c) => ({ ...c })) };
      },
    },
    [ROUTES_PATHS.findRoutes]: {
      right: 'anyone',
      handle: (request): RoutesCategoryPage => {
        page(request);
        // Compared as text because the query holds strings; category.id keeps its own type for the
        // strict comparison with category_id below.
        const category = ROUTE_CATEGORIES.find((c) => String(c.id) === param(request, 'category_id'));
        // Thrown before the routes are filtered, so an unknown category is a 404, while a known
        // one without routes answers an empty list.
        if (!category) throw new DemoError(404, 'This category does not exist.');
        return {
          category: { title: category.title },
          routes: DEMO_ROUTES.filter((r) => r.category_id === category.id).map(({ id, title, subtitle, length }) => ({ id, title, subtitle, length })),
        };
      },
    },
    [ROUTES_PATHS.findRoute]: {
      right: 'anyone',
      handle: (request, context): RoutesRoutePage => {
        page(request);
        const route = DEMO_ROUTES.find((r) => String(r.id) === param(request, 'route_id'));
        if (!route) throw new DemoError(404, 'This route does not exist.');
        // Picks the answer's fields by name, so category_id stays out of it.
        const { id, title, subtitle, description, length, stops } = route;
        // Stops are copied one by one, since copying the route alone would still share them with
        // the fixture.
        return { route: { id, title, subtitle, description, length, stops: stops.map((s) => ({ ...s })) }, map_tile_service: demoMapTileService(context) };
      },
    },
  },
};
