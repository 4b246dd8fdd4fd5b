// The thanks after an order.

import type { DialogService } from '../../../../shell/services/services.types';
import { restaurantsScreen, type RestaurantsScope } from '../restaurants.screen';
import type { Restaurants } from '../restaurants.service';

/**
 * Makes no request of its own. `restaurantsScreen` is called for what it sets up on the scope, and
 * its result isn't needed. With no answer to wait for, loading is ended by hand and `load` does
 * nothing.
 */
export function RestaurantsOrderCompleteController(
  $scope: RestaurantsScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Dialog: DialogService,
): void {
  restaurantsScreen($scope, $stateParams, $rootScope, $timeout, Restaurants, Dialog, '');
  $scope.is_loading = false;
  $scope.load = () => undefined;
}
RestaurantsOrderCompleteController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Restaurants', 'Dialog'];
