// The customer's page: the profile, its editing, bonuses and the ways to the histories.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, LoaderService } from '../../../../shell/services/services.types';
import { RESTAURANTS_STATES } from '../restaurants.paths';
import { loadWhenLoggedIn, restaurantsScreen, type RestaurantsScope } from '../restaurants.screen';
import type { Restaurants } from '../restaurants.service';
import { fullPicture, showsBonus } from '../restaurants.settings';
import type { RestaurantsCustomer, RestaurantsCustomerProfile } from '../restaurants.types';

/**
 * Shows the customer's details and lets them be edited in a form. The shown record and the form's
 * values are kept apart: editing starts from a copy, saving sends another copy, and the backend's
 * answer replaces the shown record. One flag opens the form, another blocks a second save while
 * the first is on its way.
 */
export interface ShownCustomer extends RestaurantsCustomerProfile {
  image_link: string;
  bonus: string;
  showBonus: boolean;
}

export interface RestaurantsCustomerScope extends RestaurantsScope {
  data: ShownCustomer | null;
  new_data: RestaurantsCustomerProfile;
  edit_profile_mode: boolean;
  saving: boolean;
  editProfileMode(): void;
  updateProfileMode(): void;
  closeProfileMode(): void;
  openOrdersHistory(): void;
  openBookingHistory(): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Works on a missing record too, giving empty text fields, which is how the form gets its blank
 * start values.
 */
function readCustomer(data: RestaurantsCustomer | null | undefined): ShownCustomer {
  return {
    image_link: fullPicture(data?.image_link),
    firstname: text(data?.firstname),
    lastname: text(data?.lastname),
    email: text(data?.email),
    phone: text(data?.phone),
    delivery_address: text(data?.delivery_address),
    bonus: text(data?.bonus),
    showBonus: showsBonus(data?.bonus_mode),
  };
}

/**
 * Names the fields one by one, so the image_link, bonus and showBonus of a ShownCustomer stay out
 * of the form and the request.
 */
const profileOf = (c: RestaurantsCustomerProfile): RestaurantsCustomerProfile => ({
  firstname: c.firstname,
  lastname: c.lastname,
  phone: c.phone,
  email: c.email,
  delivery_address: c.delivery_address,
});

export function RestaurantsCustomerController(
  $scope: RestaurantsCustomerScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
): void {
  const screen = restaurantsScreen($scope, $stateParams, $rootScope, $timeout, Restaurants, Dialog, 'Your details could not be shown.');
  $scope.data = null;
  $scope.new_data = profileOf(readCustomer(null));
  $scope.edit_profile_mode = false;
  $scope.saving = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Restaurants.findCustomer().then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.data = readCustomer(answer?.data);
      },
      (error: unknown) => screen.failed(error, $scope.data === null),
    );
  };

  $scope.editProfileMode = () => {
    // Before the details have loaded there is nothing to copy, so the form stays shut rather than
    // opening with blanks that could be saved over the profile.
    if (!$scope.data) return;
    $scope.new_data = profileOf($scope.data);
    $scope.edit_profile_mode = true;
  };
  $scope.closeProfileMode = () => {
    // Typed text is not reset here; the next editProfileMode replaces it with a new copy, so a
    // cancelled change doesn't reach data.
    $scope.edit_profile_mode = false;
  };
  $scope.updateProfileMode = () => {
    if ($scope.saving) return;
    $scope.saving = true;
    Loader.show();
    Restaurants.updateCustomer(profileOf($scope.new_data))
      .then(
        (answer) => {
          if (!screen.alive()) return;
          // Shows what the backend answers, not what was typed, so a value it adjusted appears as
          // returned.
          $scope.data = readCustomer(answer?.data);
          $scope.edit_profile_mode = false;
        },
        // The form stays open with what was typed.
        (error: unknown) => screen.told(error),
      )
      .finally(() => {
        Loader.hide();
        // Cleared after a failed save as well, so the customer can correct the form and send it
        // again.
        $scope.saving = false;
      });
  };
  $scope.openOrdersHistory = () => void $state.go(RESTAURANTS_STATES.orders, { value_id: $scope.value_id });
  $scope.openBookingHistory = () => void $state.go(RESTAURANTS_STATES.bookings, { value_id: $scope.value_id });

  // Comes last, so load and the handlers are on the scope before the helper gets it.
  loadWhenLoggedIn($scope, Customer);
}
RestaurantsCustomerController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Restaurants', 'Customer', 'Dialog', 'Loader'];
