// What the restaurant ordering bundle registers on `starter`: its service, tab bar, the shared
// map and its screens.

import { sharedMapDirective } from '../../lib/map/map.directive';
import { restaurantsFooterComponent } from './components/restaurants-footer.component';
import { RestaurantsBookingHistoryController } from './controllers/booking-history.controller';
import { RestaurantsBookingController } from './controllers/booking.controller';
import { RestaurantsCafeplaceController } from './controllers/cafeplace.controller';
import { RestaurantsCartController } from './controllers/cart.controller';
import { RestaurantsCustomerController } from './controllers/customer.controller';
import { RestaurantsDishController } from './controllers/dish.controller';
import { RestaurantsDishesController } from './controllers/dishes.controller';
import { RestaurantsHomeController } from './controllers/home.controller';
import { RestaurantsMapController } from './controllers/map.controller';
import { RestaurantsMenuController } from './controllers/menu.controller';
import { RestaurantsOrderCompleteController } from './controllers/order-complete.controller';
import { RestaurantsOrderController } from './controllers/order.controller';
import { RestaurantsOrdersHistoryController } from './controllers/orders-history.controller';
import { Restaurants } from './restaurants.service';

/**
 * Registering creates nothing yet; Angular builds each piece when it is first asked for, so the
 * sequence of the calls doesn't matter. The names do: controllers are looked up by these strings,
 * and "Restaurants" must match the entry in each `$inject` list. A service is created once per
 * injector, which is why the cart count and tab settings kept on it are shared by all the screens.
 * Templates write the component and directive as `restaurants-footer` and `shared-map`. The module
 * is a parameter so that tests can register the same pieces through their harness.
 */
export function registerRestaurants(app: angular.IModule): void {
  app
    .service('Restaurants', Restaurants)
    .component('restaurantsFooter', restaurantsFooterComponent)
    .directive('sharedMap', sharedMapDirective)
    .controller('RestaurantsHomeController', RestaurantsHomeController)
    .controller('RestaurantsCafeplaceController', RestaurantsCafeplaceController)
    .controller('RestaurantsMenuController', RestaurantsMenuController)
    .controller('RestaurantsDishesController', RestaurantsDishesController)
    .controller('RestaurantsDishController', RestaurantsDishController)
    .controller('RestaurantsMapController', RestaurantsMapController)
    .controller('RestaurantsCartController', RestaurantsCartController)
    .controller('RestaurantsOrdersHistoryController', RestaurantsOrdersHistoryController)
    .controller('RestaurantsOrderController', RestaurantsOrderController)
    .controller('RestaurantsCustomerController', RestaurantsCustomerController)
    .controller('RestaurantsOrderCompleteController', RestaurantsOrderCompleteController)
    .controller('RestaurantsBookingController', RestaurantsBookingController)
    .controller('RestaurantsBookingHistoryController', RestaurantsBookingHistoryController);
}
