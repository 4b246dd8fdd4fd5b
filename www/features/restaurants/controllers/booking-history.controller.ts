// The customer's table reservations.

import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { loadWhenLoggedIn, restaurantsScreen, type RestaurantsScope } from '../restaurants.screen';
import type { Restaurants } from '../restaurants.service';
import type { Id } from '../restaurants.types';

/**
 * Loads the customer's table reservations and turns the answer into rows of plain text for the
 * view. The list is null until a first answer arrives and an array, maybe empty, after it, which
 * tells "not loaded" from "no reservations". The start of loading is left to the login helper, and
 * a failed load goes to the shared screen helper.
 */
export interface RestaurantsBookingHistoryScope extends RestaurantsScope {
  bookings: { booking_id: Id; cafeplace_name: string; address: string; label: string; persons: string }[] | null;
}

export function RestaurantsBookingHistoryController(
  $scope: RestaurantsBookingHistoryScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const screen = restaurantsScreen($scope, $stateParams, $rootScope, $timeout, Restaurants, Dialog, 'The reservations could not be shown.');
  $scope.bookings = null;
  const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Restaurants.findBookings().then(
      (answer) => {
        // An answer that comes after the screen has gone is dropped before it touches the scope.
        if (!screen.alive()) return;
        $scope.is_loading = false;
        // A missing or non-array list becomes an empty one, and null entries are skipped. A
        // numeric persons of 4 is shown as '4', a null address as ''.
        $scope.bookings = (Array.isArray(answer?.bookings) ? answer.bookings : [])
          .filter((b) => b && typeof b === 'object')
          .map((b) => ({
            booking_id: b.booking_id,
            cafeplace_name: text(b.cafeplace_name),
            address: text(b.address),
            label: text(b.label),
            persons: text(b.persons),
          }));
      },
      (error: unknown) => screen.failed(error, $scope.bookings === null),
    );
  };

  loadWhenLoggedIn($scope, Customer);
}
RestaurantsBookingHistoryController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Restaurants', 'Customer', 'Dialog'];
