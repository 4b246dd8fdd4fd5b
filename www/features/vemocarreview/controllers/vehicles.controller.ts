// The customer's vehicles: each opens its reminders. A visitor is asked to log in first.

import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Vemocarreview } from '../vemocarreview.service';
import { readVehicles, type ShownVehicle } from '../vemocarreview.settings';

/**
 * The state openVehicle goes to, with the page and vehicle ids as its parameters.
 */
export const DETAILS_STATE = 'vemocarreview-vehicledetails';
const NOT_LOADED = 'Your vehicles could not be shown.';

export interface VemocarreviewVehiclesScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  needs_login: boolean;
  vehicles: ShownVehicle[];
  load(): void;
  login(): void;
  openVehicle(vehicle: ShownVehicle): void;
}

/**
 * Sets up the scope, loads the customer's vehicles and opens the login for a visitor. The page id
 * given to the service here is the one its requests use, so it is set before load. Opening a
 * vehicle hands both ids on, and the details screen reads them from its own parameters.
 */
export function VemocarreviewVehiclesController(
  $scope: VemocarreviewVehiclesScope,
  $stateParams: Record<string, unknown>,
  $state: { go(state: string, params?: Record<string, unknown>): unknown },
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Vemocarreview: Vemocarreview,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Vemocarreview.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.needs_login = false;
  $scope.vehicles = [];
  const fallback = $translate.instant(NOT_LOADED);
  const failed = loadFailure(Dialog, $scope, fallback, { fallback, alive: screen.alive });

  // Clears the last error and checks the login each time, so the same method serves the first load
  // and the one after logging in. A visitor gets no request, only needs_login set and the loading
  // flag off.
  $scope.load = () => {
    $scope.loadError = '';
    $scope.needs_login = !Customer.isLoggedIn();
    if ($scope.needs_login) {
      $scope.is_loading = false;
      return;
    }
    $scope.is_loading = true;
    Vemocarreview.vehicles().then((answer) => {
      // An answer that comes after the user has left is dropped.
      if (!screen.alive()) return;
      const shown = readVehicles(answer);
      $scope.page_title = shown.pageTitle;
      $scope.vehicles = shown.vehicles;
      $scope.is_loading = false;
    }, failed);
  };

  $scope.login = () => Customer.loginModal($scope, () => $scope.load());

  // `void` discards what the navigation returns, so the method gives the view nothing.
  $scope.openVehicle = (vehicle) => void $state.go(DETAILS_STATE, { value_id: $scope.value_id, vehicle_id: vehicle.vehicle_id });

  // Load sets needs_login before it returns, which is why the login can be decided on the very
  // next line.
  $scope.load();
  if ($scope.needs_login) $scope.login();
}
// Matched to the parameters by position; a service added to one has to be added at the same place
// in the other.
VemocarreviewVehiclesController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Vemocarreview', 'Customer', 'Dialog', '$translate'];
