// The forgotten PIN: the customer's e-mail address shown, and the reset that forgets his PIN and
// lifts a lock-out; he then creates a new one from the settings.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { AUTHPLUS_STATES } from '../authplus.paths';
import { CONTEXT, done } from '../authplus.screen';
import type { AuthPlus } from '../authplus.service';
import { readStatus } from '../authplus.settings';

export interface AuthplusForgotEmailScope extends angular.IScope {
  value_id: string;
  customer_email: string;
  is_loading: boolean;
  loadError: string;
  resetting: boolean;
  init(): void;
  ResetPinNow(): void;
}

export function AuthplusForgotEmailController(
  $scope: AuthplusForgotEmailScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  AuthPlus: AuthPlus,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const fallback = $translate.instant('Your e-mail address could not be shown.', CONTEXT);
  // Takes the screen's alive check, as told does, for a status request that fails after the
  // customer has left.
  const failed = loadFailure(Dialog, $scope, fallback, { context: CONTEXT, fallback, alive: screen.alive });
  const told = done(Dialog, screen.alive);
  $scope.value_id = String($stateParams.value_id ?? '');
  AuthPlus.setValueId($scope.value_id);
  $scope.customer_email = '';
  // Starts true, because this controller only defines init and does not call it; until then the
  // screen counts as loading.
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.resetting = false;

  // Resets both flags first, so it can also be run again after a failed load.
  $scope.init = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    // Given as the second argument of then, failed handles a rejected request, not an error thrown
    // while the answer is read.
    AuthPlus.status().then((answer) => {
      if (!screen.alive()) return;
      $scope.customer_email = readStatus(answer).customerEmail;
      $scope.is_loading = false;
    }, failed);
  };

  $scope.ResetPinNow = () => {
    if ($scope.resetting) return;
    $scope.resetting = true;
    AuthPlus.reset().then(
      (answer) => {
        // Keeps the answer itself instead of a boolean, because its message is shown further down;
        // a refusal has already been alerted by told.answer and leaves null here.
        const ok = told.answer(answer) ? answer : null;
        if (!screen.alive()) return;
        $scope.resetting = false;
        if (!ok) return;
        // Nothing left to ask for: the settings, where he creates a new PIN.
        AuthPlus.unlock(false);
        void Dialog.alert($translate.instant('Forgot PIN', CONTEXT), textOf(ok.message), 'OK', -1, CONTEXT);
        // Must come after unlock(false): while the service is locked, its guard redirects each
        // transition other than to the enter and forgot screens back to the PIN screen. The false
        // keeps unlock from starting a transition of its own, which would compete with this one.
        void $state.go(AUTHPLUS_STATES.home, { value_id: $scope.value_id }, { location: 'replace' });
      },
      (error: unknown) => {
        // Called for its alert alone; its false result is not needed, as no later step depends on
        // it.
        told.failure(error);
        if (screen.alive()) $scope.resetting = false;
      },
    );
  };
}
AuthplusForgotEmailController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'AuthPlus', 'Dialog', '$translate'];
