// One of the customer's orders with its dishes.

import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { restaurantsScreen, loadWhenLoggedIn, type RestaurantsScope } from '../restaurants.screen';
import type { Restaurants } from '../restaurants.service';
import { readCart, type ShownLine } from './cart.controller';
import { readOrder, type ShownOrder } from './orders-history.controller';

/**
 * `order` stays null until an answer arrives; `lines` starts empty, so the view can loop over it
 * at once.
 */
export interface RestaurantsOrderScope extends RestaurantsScope {
  order: ShownOrder | null;
  lines: ShownLine[];
}

export function RestaurantsOrderController(
  $scope: RestaurantsOrderScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const screen = restaurantsScreen($scope, $stateParams, $rootScope, $timeout, Restaurants, Dialog, 'This order could not be shown.');
  const orderId = String($stateParams.restaurants_order_id ?? '');
  $scope.order = null;
  $scope.lines = [];

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Restaurants.findOrder(orderId).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        const data = answer?.data;
        // When the answer has no order, one holding just the requested id is read instead, giving
        // empty texts rather than an error.
        $scope.order = readOrder(answer?.image_path, data && typeof data === 'object' ? data : { restaurants_order_id: orderId });
        const lines = Array.isArray(data?.lines) ? data.lines : [];
        // Order lines are read by the cart's own reader: they are wrapped as a cart with one
        // restaurant, and that restaurant's lines are taken back out. The id 0 just fills the
        // wrapper, and the final fallback covers a reader that returns no restaurant.
        $scope.lines =
          readCart({ image_path: answer?.image_path, data: { cafeplaces: [{ cafeplace: { cafeplace_id: 0 }, lines }] } }).cafeplaces[0]?.lines ?? [];
      },
      (error: unknown) => screen.failed(error, $scope.order === null),
    );
  };

  // Replaces a direct `load()`, as orders belong to a logged-in customer. It gets only the scope,
  // so `$scope.load` must be set before this.
  loadWhenLoggedIn($scope, Customer);
}
RestaurantsOrderController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Restaurants', 'Customer', 'Dialog'];
