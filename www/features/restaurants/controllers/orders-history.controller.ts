// The customer's orders, newest first as sent, each with its status in words.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { RESTAURANTS_STATES } from '../restaurants.paths';
import { loadWhenLoggedIn, restaurantsScreen, type RestaurantsScope } from '../restaurants.screen';
import type { Restaurants } from '../restaurants.service';
import { fullPicture, pictureOf, statusText } from '../restaurants.settings';
import type { Id, RestaurantsOrder } from '../restaurants.types';

/**
 * Shared with the screen of a single order, which builds its header from the same fields.
 */
export interface ShownOrder {
  restaurants_order_id: Id;
  order_id: string;
  total: string;
  created_at: string;
  cafeplace_name: string;
  logo: string;
  payment_method_title: string;
  delivery_title: string;
  /** The status in words (translated by the view); empty for a status outside the table. */
  status: string;
}

/**
 * Numbers are accepted here too, so an order id sent as 1042 shows as "1042" and 0 as "0"; null,
 * objects and booleans become empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Doesn't check `order` itself, so callers must pass an object: the history filters its list
 * first, and the order screen puts in a substitute. The logo is first tried on its own, and only
 * if that gives nothing is it combined with the answer's image path.
 */
export function readOrder(imagePath: unknown, order: RestaurantsOrder): ShownOrder {
  return {
    restaurants_order_id: order.restaurants_order_id,
    order_id: text(order.order_id),
    total: text(order.order_total_with_vat_formatted),
    created_at: text(order.created_at),
    cafeplace_name: text(order.cafeplace_name),
    logo: fullPicture(order.cafeplace_logo) || pictureOf(imagePath, order.cafeplace_logo),
    payment_method_title: text(order.payment_method_title),
    delivery_title: text(order.delivery_title),
    status: statusText(order.status_id),
  };
}

export interface RestaurantsOrdersHistoryScope extends RestaurantsScope {
  /**
   * Null while no list has arrived; an empty array is a customer without orders.
   */
  orders_list: ShownOrder[] | null;
  openOrder(orderId: Id): void;
}

export function RestaurantsOrdersHistoryController(
  $scope: RestaurantsOrdersHistoryScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const screen = restaurantsScreen($scope, $stateParams, $rootScope, $timeout, Restaurants, Dialog, 'The orders could not be shown.');
  $scope.orders_list = null;

  // Fills the list through `readOrder` and leaves the old one alone on failure, telling
  // `screen.failed` whether there was one.
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Restaurants.findOrders().then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        // Keeps the sequence of the answer, with no sorting here. Entries that aren't objects are
        // dropped, because `readOrder` would throw on null.
        $scope.orders_list = (Array.isArray(answer?.orders_list) ? answer.orders_list : [])
          .filter((o) => o && typeof o === 'object')
          .map((o) => readOrder(answer?.image_path, o));
      },
      (error: unknown) => screen.failed(error, $scope.orders_list === null),
    );
  };

  // Passes the id as the backend sent it; the order screen turns it into a string for its own
  // request.
  $scope.openOrder = (orderId) => void $state.go(RESTAURANTS_STATES.order, { value_id: $scope.value_id, restaurants_order_id: orderId });

  // Starts the first load through the login helper, after `$scope.load` has been assigned.
  loadWhenLoggedIn($scope, Customer);
}
// `Customer` stands between `Restaurants` and `Dialog` here, as in the parameters; a swap would
// inject the wrong service without any error at start.
RestaurantsOrdersHistoryController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Restaurants', 'Customer', 'Dialog'];
