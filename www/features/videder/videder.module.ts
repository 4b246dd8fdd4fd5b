// What the route tracking bundle registers on `starter`: its start service, the members its
// screens share, the route map, and its screens and sheets.

import { VidederContextualMenuController } from './controllers/contextual-menu.controller';
import { VidederHomeController } from './controllers/home.controller';
import { VidederMapController } from './controllers/map.controller';
import { VidederModalPoiController } from './controllers/modal-poi.controller';
import { VidederRoutesController } from './controllers/routes.controller';
import { VidederVehicleInformation } from './controllers/vehicle-information.controller';
import { videderRouteMap } from './components/route-map.directive';
import { videderLogin } from './components/videder-login.component';
import { VidederBase } from './videder.base';
import { Videder } from './videder.service';

/**
 * The module is passed in, so the app and the tests register the same set on modules of their own.
 * The strings are the names AngularJS looks things up by: 'Videder' and 'VidederBase' also stand
 * in the $inject lists of the classes and controllers that use them, so a rename has to be made in
 * both places. A service is created once per injector, so all screens share one Videder with its
 * page and settings.
 */
export function registerVideder(app: angular.IModule): void {
  app
    .service('Videder', Videder)
    .service('VidederBase', VidederBase)
    .directive('videderRouteMap', videderRouteMap)
    .component('videderLogin', videderLogin)
    .controller('VidederHomeController', VidederHomeController)
    .controller('VidederMapController', VidederMapController)
    .controller('VidederModalPoiController', VidederModalPoiController)
    .controller('VidederContextualMenuController', VidederContextualMenuController)
    .controller('VidederRoutesController', VidederRoutesController)
    .controller('VidederVehicleInformation', VidederVehicleInformation);
}
