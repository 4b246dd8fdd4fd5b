// A restaurant's page: its card, addresses, and the ways on to its menu, map and tables.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService } from '../../../../shell/services/services.types';
import { RESTAURANTS_STATES } from '../restaurants.paths';
import { restaurantsScreen, type RestaurantsScope } from '../restaurants.screen';
import type { Restaurants } from '../restaurants.service';
import { readCafeplace, type ShownCafeplace } from '../restaurants.settings';
import type { Id } from '../restaurants.types';

/**
 * Shows one restaurant, chosen by the route's cafeplace_id, and leads on to its menu, map and
 * booking states. The answer is read into a display shape and kept in data, which is null until
 * the first load succeeds. The ways on share one helper that passes the same two ids, so the next
 * state gets the restaurant shown here.
 */
export interface RestaurantsCafeplaceScope extends RestaurantsScope {
  cafeplace_id: string;
  data: ShownCafeplace | null;
  openCafeplaceWithMenu(): void;
  openCafeplaceMap(): void;
  openCafeplaceMapA(addressId: Id): void;
  openCafeplaceBooking(addressId: Id): void;
  openCafeplaceBookingA(addressId: Id): void;
}

export function RestaurantsCafeplaceController(
  $scope: RestaurantsCafeplaceScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Dialog: DialogService,
): void {
  const screen = restaurantsScreen($scope, $stateParams, $rootScope, $timeout, Restaurants, Dialog, 'This restaurant could not be shown.');
  $scope.cafeplace_id = String($stateParams.cafeplace_id ?? '');
  $scope.data = null;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Restaurants.findCafeplace($scope.cafeplace_id).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        // The requested id goes in beside the answer's data, which may be undefined here.
        $scope.data = readCafeplace(answer?.data, $scope.cafeplace_id);
      },
      (error: unknown) => screen.failed(error, $scope.data === null),
    );
  };

  // Extra params are spread last, so they add to the two ids and would override one of the same
  // name.
  const go = (state: string, params: Record<string, unknown> = {}) =>
    void $state.go(state, { value_id: $scope.value_id, cafeplace_id: $scope.cafeplace_id, ...params });
  $scope.openCafeplaceWithMenu = () => go(RESTAURANTS_STATES.menu);
  // Passes address_id 0 instead of a particular address; openCafeplaceMapA passes the id it is
  // given.
  $scope.openCafeplaceMap = () => go(RESTAURANTS_STATES.map, { address_id: 0 });
  $scope.openCafeplaceMapA = (addressId) => go(RESTAURANTS_STATES.map, { address_id: addressId });
  $scope.openCafeplaceBooking = (addressId) => go(RESTAURANTS_STATES.booking, { address_id: addressId });
  $scope.openCafeplaceBookingA = (addressId) => go(RESTAURANTS_STATES.booking, { address_id: addressId });

  // Loads at once, without the login helper that the cart and customer screens use; load must be
  // assigned by this point.
  $scope.load();
}
RestaurantsCafeplaceController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Restaurants', 'Dialog'];
