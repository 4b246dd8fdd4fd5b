// The driver menu: the customer's avatar and name (the sign-up/log-in line for a visitor), a
// driver's online switch, and the entries to the feature's home, the ride list and, for a
// driver, the vehicle screen.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { VidederMenuHost } from '../videder.base';
import type { Videder } from '../videder.service';
import { NO_DRIVER, readDriver } from '../videder.settings';

const CONTEXT = 'videder';
export const DEFAULT_AVATAR = './features/videder/assets/templates/images/avatar.svg';

export type MenuPage = 'home' | 'vehicle' | 'rides';

/**
 * The host's members used here, closeMenu and openRides, are called as optional, so the menu also
 * works in a host that gives neither.
 */
export interface VidederMenuScope extends VidederMenuHost {
  isLoggedIn: boolean;
  customer: Record<string, unknown> | null;
  isDriver: boolean;
  isOnline: boolean;
  /**
   * True from a toggle's start until its request settles.
   */
  switching: boolean;
  information: { counters: { pending: number } };
  taxiHeaderStyle: Record<string, string>;
  avatarUrl: string;
  homeItem: { name: string; icon_url: string } | null;
  customerName(): string;
  loginOrSignup(): void;
  toggleStatus(): void;
  loadPage(page: MenuPage): void;
  close(): void;
}

/**
 * The customer's part is read at once from the Customer service, the driver's part later from the
 * Videder service. A login through the menu runs read again, so both parts change together.
 */
export function VidederContextualMenuController(
  $scope: VidederMenuScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  $state: StateService,
  Videder: Videder,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Set as a style property, never as style text.
  $scope.taxiHeaderStyle = { 'background-color': '#1e6fd9' };
  $scope.information = { counters: { pending: 0 } };
  $scope.switching = false;

  // Called without a status it falls back to NO_DRIVER, which puts the driver's part back to its
  // start values.
  const apply = (status = NO_DRIVER): void => {
    $scope.isDriver = status.isDriver;
    $scope.isOnline = status.isOnline;
    $scope.information = { counters: { pending: status.pending } };
  };
  const read = (): void => {
    $scope.isLoggedIn = Customer.isLoggedIn();
    const customer = Customer.customer as Record<string, unknown>;
    $scope.customer = $scope.isLoggedIn ? customer : null;
    const image = textOf(customer.image);
    // The image path is joined with nothing in between, so it must bring its own leading slash:
    // '/7.png' ends as 'images/customer/7.png' after the image base.
    $scope.avatarUrl = image !== '' ? `${String($window.IMAGE_URL ?? '')}images/customer${image}` : DEFAULT_AVATAR;
    // Clears the driver's part before the request goes out, so a previous driver's switch and
    // count don't stay up for a visitor or while the answer is awaited.
    apply();
    if (!$scope.isLoggedIn) return;
    Videder.findDriver().then(
      (answer) => {
        if (screen.alive()) apply(readDriver(answer));
      },
      // A menu without the driver's part still leads home.
      (error: unknown) => void (screen.alive() && alertFailure(Dialog, error, { context: CONTEXT })),
    );
  };

  // Empty parts are dropped before joining: first name 'Ana' without a last name gives 'Ana', with
  // no trailing space.
  $scope.customerName = () => [textOf($scope.customer?.firstname), textOf($scope.customer?.lastname)].filter((s) => s !== '').join(' ');
  $scope.loginOrSignup = () => Customer.loginModal($scope, () => read());
  $scope.close = () => $scope.closeMenu?.();
  $scope.toggleStatus = () => {
    // A second tap during a request would send the same change again, as isOnline only moves with
    // the answer.
    if ($scope.switching || !$scope.isDriver) return;
    $scope.switching = true;
    // Asks for the opposite of the shown state, but shows what the answer says. After a failure
    // the switch keeps its old position.
    Videder.setOnline(!$scope.isOnline)
      .then(
        (answer) => {
          if (screen.alive()) apply(readDriver(answer));
        },
        (error: unknown) => void alertFailure(Dialog, error, { context: CONTEXT }),
      )
      .finally(() => ($scope.switching = false));
  };
  // Closes the menu first, whichever entry was tapped. The rides open through the host, the other
  // two by a state change.
  $scope.loadPage = (page) => {
    $scope.close();
    if (page === 'rides') $scope.openRides?.();
    else void $state.go(page === 'vehicle' ? 'videder-vehicle-information' : 'videder-home');
  };

  // Stays null until the page is found, and also when there is none.
  $scope.homeItem = null;
  void Videder.findPage().then((page) => {
    if (screen.alive()) $scope.homeItem = page ? { name: textOf(page.name), icon_url: textOf(page.icon_url) } : null;
  });
  read();
}
VidederContextualMenuController.$inject = ['$scope', '$rootScope', '$timeout', '$window', '$state', 'Videder', 'Customer', 'Dialog'];
