// What the places bundle registers on `starter`: its service, its screens and the shared map.

import { sharedMapDirective } from '../../lib/map/map.directive';
import { PlacesCategoriesController } from './controllers/categories.controller';
import { PlacesListController } from './controllers/list.controller';
import { PlacesMapController } from './controllers/map.controller';
import { PlacesViewController } from './controllers/view.controller';
import { Places } from './places.service';

/**
 * AngularJS makes one Places instance for the app, so the controllers share the chosen format and
 * the value_id set last. The names given here are the ones that $inject lists, routes and
 * templates must use.
 */
export function registerPlaces(app: angular.IModule): void {
  app
    .service('Places', Places)
    .directive('sharedMap', sharedMapDirective)
    .controller('PlacesCategoriesController', PlacesCategoriesController)
    .controller('PlacesListController', PlacesListController)
    .controller('PlacesMapController', PlacesMapController)
    .controller('PlacesViewController', PlacesViewController);
}
