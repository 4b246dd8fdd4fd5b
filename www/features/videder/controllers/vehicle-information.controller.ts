// The vehicle screen: the driver's current vehicle and the vehicles he may drive; a tap makes
// one his current vehicle. A visitor is asked to log in first.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { AUTH_EVENTS } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { keyText } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { VidederBase, VidederBaseMembers } from '../videder.base';
import type { Videder } from '../videder.service';
import { hasVehicle, vehicleImagePath } from '../videder.settings';
import type { VidederDriver, VidederVehicle } from '../videder.types';

const CONTEXT = 'videder';

export interface VidederVehicleScope extends angular.IScope, VidederBaseMembers {
  pageTitle: string;
  isLoggedIn: boolean;
  isLoading: boolean;
  loadError: string;
  vehicleTypes: VidederVehicle[];
  driver: VidederDriver;
  /**
   * Null when the driver has no vehicle, or when the answer names none.
   */
  currentType: VidederVehicle | null;
  /** The driver record's hasVehicle, decoded. */
  hasVehicle: boolean;
  load(): void;
  refresh(): void;
  selectType(type: VidederVehicle | null | undefined): void;
  imagePath(icon: unknown): string;
  loginOrSignup(): void;
}

/** The vehicles that can be chosen: records with an id. */
const listOf = (value: unknown): VidederVehicle[] =>
  (Array.isArray(value) ? (value as unknown[]) : []).filter(
    (v): v is VidederVehicle => typeof v === 'object' && v !== null && keyText((v as VidederVehicle).id) !== '',
  );
/**
 * Gives the value itself when it is an object, otherwise the fallback. The null check is needed
 * because typeof null is 'object'.
 */
const recordOf = <T>(value: unknown, fallback: T): T => (typeof value === 'object' && value !== null ? (value as T) : fallback);

export function VidederVehicleInformation(
  $scope: VidederVehicleScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  Videder: Videder,
  VidederBase: VidederBase,
  Customer: CustomerService,
  Loader: LoaderService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  // Brings in isTaxiLayout and openMenu, with the menu tied to this scope so that it goes when the
  // screen does.
  angular.extend($scope, VidederBase.membersFor($scope));
  const screen = scopeBound($scope, $rootScope, $timeout);
  const unreadable = $translate.instant('The vehicles could not be shown.', CONTEXT);
  $scope.isLoading = false;
  $scope.pageTitle = $translate.instant('Vehicle information', CONTEXT);
  $scope.isLoggedIn = Customer.isLoggedIn();
  $scope.loadError = '';
  $scope.vehicleTypes = [];
  $scope.driver = {};
  $scope.currentType = null;
  $scope.hasVehicle = false;

  const tell = (error: unknown): void => void alertFailure(Dialog, error, { context: CONTEXT, fallback: unreadable });

  $scope.load = () => {
    // A visitor sends no request; the login listener below calls this again once he is logged in.
    if (!$scope.isLoggedIn) return;
    $scope.isLoading = true;
    $scope.loadError = '';
    Videder.getVehicleInformation()
      .then(
        (page) => {
          // An answer that arrives after the screen was left must not write to its scope.
          if (!screen.alive()) return;
          $scope.vehicleTypes = listOf(page?.vehicleTypes);
          $scope.driver = recordOf(page?.driver, {});
          $scope.currentType = recordOf<VidederVehicle | null>(page?.currentType, null);
          // Decoded from the driver record just set, so it has to follow that assignment.
          $scope.hasVehicle = hasVehicle($scope.driver);
        },
        (error: unknown) => {
          if (!screen.alive()) return;
          // What was shown stays; with nothing shown the failure is said in its place too.
          if ($scope.vehicleTypes.length === 0 && !$scope.hasVehicle) $scope.loadError = missingText(error, unreadable);
          tell(error);
        },
      )
      .finally(() => ($scope.isLoading = false));
  };
  $scope.refresh = () => $scope.load();

  // Sends the record's id and takes the new state from the answer. The list of vehicles is left as
  // it is, so choosing vehicle 12 replaces the driver and the current vehicle without another
  // load.
  $scope.selectType = (type) => {
    // A tap on no vehicle changes nothing.
    if (!type || keyText(type.id) === '') return;
    Loader.show();
    Videder.selectVehicleType(type.id)
      .then((page) => {
        if (!screen.alive()) return;
        const current = recordOf<VidederVehicle | null>(page?.currentType, null);
        const driver = recordOf<VidederDriver>(page?.driver, {});
        $scope.driver = driver;
        // The driver's vehicle_id is made to follow the current vehicle: 12 when currentType has
        // vehicle_id 12, and null when the answer has no currentType, whatever the driver record
        // said.
        $scope.driver.vehicle_id = current?.vehicle_id ?? null;
        $scope.currentType = current;
        // Both are required: a driver with hasVehicle 1 but no currentType counts as having no
        // vehicle, since there would be none to draw.
        $scope.hasVehicle = hasVehicle(driver) && current !== null;
      }, tell)
      .finally(() => Loader.hide());
  };

  // An unset IMAGE_URL becomes an empty string, so the path never starts with 'undefined'.
  $scope.imagePath = (icon) => vehicleImagePath(String($window.IMAGE_URL ?? ''), icon);
  $scope.loginOrSignup = () => Customer.loginModal($scope);

  // isLoggedIn has to be read again before the load, which returns at once while it is false.
  screen.listen(AUTH_EVENTS.loginSuccess, () => {
    $scope.isLoggedIn = Customer.isLoggedIn();
    $scope.load();
  });

  // Comes last, after the scope's fields and functions are set.
  $scope.load();
}
// Must list the same ten services in the same order as the parameters.
VidederVehicleInformation.$inject = ['$scope', '$rootScope', '$timeout', '$window', 'Videder', 'VidederBase', 'Customer', 'Loader', 'Dialog', '$translate'];
