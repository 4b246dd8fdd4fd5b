// Reserving a table at a restaurant's address: a free time and the number of guests.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { isTruthy } from '../../../lib/flags';
import { RESTAURANTS_STATES } from '../restaurants.paths';
import { loadWhenLoggedIn, restaurantsScreen, type RestaurantsScope } from '../restaurants.screen';
import type { Restaurants } from '../restaurants.service';
import { updateMinus, updatePlus } from '../restaurants.settings';
import type { Id } from '../restaurants.types';

/**
 * Offers the free times at one restaurant address and books the chosen one for a number of guests.
 * The two route ids are read once and serve both the slot request and the booking. Loading fills
 * the slots, the choice holds the picked slot and guest count, and book sends it, then shows a
 * message and moves to the list of reservations.
 */
export interface RestaurantsBookingScope extends RestaurantsScope {
  page_title: string;
  address: string;
  slots: { slot_id: Id; label: string }[] | null;
  choice: { slot_id: string; persons: number };
  booking: boolean;
  lessPersons(): void;
  morePersons(): void;
  book(): void;
}

export function RestaurantsBookingController(
  $scope: RestaurantsBookingScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  $translate: Translator,
): void {
  const screen = restaurantsScreen($scope, $stateParams, $rootScope, $timeout, Restaurants, Dialog, 'The free tables could not be shown.');
  const cafeplaceId = String($stateParams.cafeplace_id ?? '');
  // A route without an address gives '0', the same text as a numeric 0, since ?? replaces only
  // null and undefined.
  const addressId = String($stateParams.address_id ?? '0');
  $scope.page_title = '';
  $scope.address = '';
  $scope.slots = null;
  $scope.choice = { slot_id: '', persons: 2 };
  $scope.booking = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Restaurants.findSlots(cafeplaceId, addressId).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.page_title = typeof answer?.title === 'string' ? answer.title : '';
        $scope.address = typeof answer?.address === 'string' ? answer.address : '';
        // Slots not marked free are left out, so the view has just bookable times to offer. An
        // empty array means nothing is free; null is kept for the time before the first answer.
        $scope.slots = (Array.isArray(answer?.slots) ? answer.slots : [])
          .filter((s) => s && typeof s === 'object' && isTruthy(s.free))
          .map((s) => ({ slot_id: s.slot_id, label: typeof s.label === 'string' ? s.label : '' }));
      },
      (error: unknown) => screen.failed(error, $scope.slots === null),
    );
  };

  $scope.lessPersons = () => ($scope.choice.persons = updateMinus($scope.choice.persons));
  // Whatever updatePlus returns, the count stays at 20 or below: a result of 21 is stored as 20.
  // The lower bound is left to updateMinus.
  $scope.morePersons = () => ($scope.choice.persons = Math.min(20, updatePlus($scope.choice.persons)));

  $scope.book = () => {
    // Needs a chosen slot and no booking under way; otherwise the tap sends nothing, which keeps a
    // double tap from reserving twice.
    if ($scope.booking || $scope.choice.slot_id === '') return;
    $scope.booking = true;
    Loader.show();
    Restaurants.book(cafeplaceId, addressId, $scope.choice.slot_id, $scope.choice.persons)
      .then(
        (answer) => {
          if (!screen.alive()) return;
          const message = typeof answer?.message === 'string' && answer.message !== '' ? answer.message : $translate.instant('Your table is reserved.');
          void Dialog.alert($translate.instant('Reserve a table'), message, 'OK', -1);
          void $state.go(RESTAURANTS_STATES.bookings, { value_id: $scope.value_id });
        },
        (error: unknown) => screen.told(error),
      )
      .finally(() => {
        // Runs after success and failure alike, also when the screen has gone, so the loader is
        // taken down and another try is possible.
        Loader.hide();
        $scope.booking = false;
      });
  };

  loadWhenLoggedIn($scope, Customer);
}
RestaurantsBookingController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Restaurants',
  'Customer',
  'Dialog',
  'Loader',
  '$translate',
];
