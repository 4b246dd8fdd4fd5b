// A category's routes and a route's page fed what a broken backend sends: each draws what it
// can or says the load failed with Try again, never a blank screen.

import { ROUTES_VALUE_ID } from '../demo/fixtures/routes';
import { ROUTES_PATHS as PATHS } from '../www/features/routes/routes.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const NONE = '.routes-category-view .routes-empty';
const ROUTE = '.routes-route-view .routes-route-page';

testBadAnswers(
  session,
  [
    {
      name: 'routes of a category',
      path: PATHS.findRoutes,
      reach: (page) => go(page, `routes/mobile_list/category/value_id/${ROUTES_VALUE_ID}/category_id/1`),
      root: '.routes-category-view',
      content: '.routes-category-view .routes-route',
      tolerated: { 'null fields': NONE, 'numbers as text': '.routes-category-view .routes-route', 'missing arrays': NONE },
      loadedOnly: '.routes-category-view .list',
    },
    {
      name: 'route',
      path: PATHS.findRoute,
      reach: (page) => go(page, `routes/mobile_route/index/value_id/${ROUTES_VALUE_ID}/route_id/1`),
      root: '.routes-route-view',
      content: '.routes-route-view .leaflet-container',
      tolerated: { 'null fields': ROUTE, 'numbers as text': '.routes-route-view .leaflet-container', 'missing arrays': ROUTE },
      loadedOnly: ROUTE,
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
