// The passcode settings: the customer's own switch (switched on by creating a PIN) and Change PIN.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { AUTHPLUS_STATES } from '../authplus.paths';
import { CONTEXT, done } from '../authplus.screen';
import type { AuthPlus } from '../authplus.service';
import { readStatus } from '../authplus.settings';

export interface AuthplusHomeScope extends angular.IScope {
  value_id: string;
  is_logged_in: boolean;
  is_loading: boolean;
  loadError: string;
  is_passcode_active: boolean;
  /** The customer's own switch, in a holder so that the switch's inner scopes write to it. */
  form: { customer_passcode_active: boolean };
  saving: boolean;
  load(): void;
  login(): void;
  toggleboxChange(): void;
  changePin(): void;
}

export function AuthplusHomeController(
  $scope: AuthplusHomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  AuthPlus: AuthPlus,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const fallback = $translate.instant('The passcode settings could not be shown.', CONTEXT);
  const failed = loadFailure(Dialog, $scope, fallback, { context: CONTEXT, fallback, alive: screen.alive });
  const told = done(Dialog, screen.alive);
  // Kept off the scope because only toggleboxChange reads it. It is false until a status has
  // arrived, so switching on before then leads to the create screen.
  let hasPin = false;
  $scope.value_id = String($stateParams.value_id ?? '');
  AuthPlus.setValueId($scope.value_id);
  // Starts false, since load returns before touching it when nobody is logged in, and no request
  // would ever clear it.
  $scope.is_loading = false;
  $scope.loadError = '';
  $scope.is_passcode_active = false;
  $scope.form = { customer_passcode_active: false };
  $scope.saving = false;

  $scope.load = () => {
    // Read anew on each load, because the login callback comes back here with a changed state.
    $scope.is_logged_in = Customer.isLoggedIn();
    if (!$scope.is_logged_in) return;
    $scope.is_loading = true;
    $scope.loadError = '';
    AuthPlus.status().then((answer) => {
      if (!screen.alive()) return;
      const status = readStatus(answer);
      $scope.is_passcode_active = status.isPasscodeActive;
      $scope.form.customer_passcode_active = status.customerPasscodeActive;
      hasPin = status.hasPin;
      $scope.is_loading = false;
    }, failed);
  };

  // After a login the whole status is loaded again, as the passcode settings and hasPin belong to
  // the customer.
  $scope.login = () => Customer.loginModal($scope, () => $scope.load());

  $scope.toggleboxChange = () => {
    // The value the switch has just been moved to, not the one the backend holds.
    const on = $scope.form.customer_passcode_active;
    // Switching on without a PIN sends no toggle request: the switch goes back to off and the
    // create screen opens. Switching off, or on with a PIN already there, goes on to the request
    // below.
    if (on && !hasPin) {
      // On means a PIN: the switch turns on once one is created.
      $scope.form.customer_passcode_active = false;
      void $state.go(AUTHPLUS_STATES.create, { value_id: $scope.value_id });
      return;
    }
    $scope.saving = true;
    AuthPlus.toggle(on)
      .then(told.answer, told.failure)
      .then((ok) => {
        if (!screen.alive()) return;
        $scope.saving = false;
        // The switch moved before the backend agreed, so a refusal or failed request puts it back:
        // turned on (on is true) and refused, it returns to false.
        if (!ok) $scope.form.customer_passcode_active = !on;
      });
  };

  $scope.changePin = () => void $state.go(AUTHPLUS_STATES.change, { value_id: $scope.value_id });

  // Stays last: load has to be assigned by now, and the defaults above would otherwise overwrite
  // the loading state it sets.
  $scope.load();
}
AuthplusHomeController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'AuthPlus', 'Customer', 'Dialog', '$translate'];
