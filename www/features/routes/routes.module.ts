// What the routes bundle registers on `starter`: its service, its screens and the shared map.

import { sharedMapDirective } from '../../lib/map/map.directive';
import { RoutesCategoriesController } from './controllers/categories.controller';
import { RoutesCategoryController } from './controllers/category.controller';
import { RoutesRouteController } from './controllers/route.controller';
import { Routes } from './routes.service';

export function registerRoutes(app: angular.IModule): void {
  app
    .service('Routes', Routes)
    .directive('sharedMap', sharedMapDirective)
    .controller('RoutesCategoriesController', RoutesCategoriesController)
    .controller('RoutesCategoryController', RoutesCategoryController)
    .controller('RoutesRouteController', RoutesRouteController);
}
