// Creating a PIN: typed twice, checked here by the PIN rules, then kept (hashed) by the backend,
// which switches the passcode on.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { AUTHPLUS_STATES } from '../authplus.paths';
import { newPinProblem } from '../authplus.pin';
import { CONTEXT, done } from '../authplus.screen';
import type { AuthPlus } from '../authplus.service';

export interface AuthplusCreateScope extends angular.IScope {
  value_id: string;
  form: { pin: string; again: string };
  /**
   * Translated text of the broken rule, or empty; each submit that gets past the saving check sets
   * it anew.
   */
  problem: string;
  saving: boolean;
  submit(): void;
}

export function AuthplusCreateController(
  $scope: AuthplusCreateScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  AuthPlus: AuthPlus,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const told = done(Dialog, screen.alive);
  $scope.value_id = String($stateParams.value_id ?? '');
  // AuthPlus is one shared service whose requests take their page from its value_id, so this must
  // run before create is called.
  AuthPlus.setValueId($scope.value_id);
  $scope.form = { pin: '', again: '' };
  $scope.problem = '';
  $scope.saving = false;

  $scope.submit = () => {
    // A second tap while the first request is open sends nothing.
    if ($scope.saving) return;
    // Without an old PIN only format and match are checked: 12a4 fails the four-digit rule, 1234
    // with 1235 fails the match.
    const problem = newPinProblem($scope.form.pin, $scope.form.again);
    $scope.problem = problem ? $translate.instant(problem, CONTEXT) : '';
    if (problem) return;
    $scope.saving = true;
    // Only the PIN is sent; its repetition has served its purpose in the check above.
    AuthPlus.create($scope.form.pin)
      .then(told.answer, told.failure)
      .then((ok) => {
        if (!screen.alive()) return;
        // Cleared after success, refusal and failure alike, since told turns each of them into a
        // boolean.
        $scope.saving = false;
        // Replacing the history entry keeps Back on the confirm page from returning to this form.
        if (ok) void $state.go(AUTHPLUS_STATES.confirm, { value_id: $scope.value_id }, { location: 'replace' });
      });
  };
}
AuthplusCreateController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'AuthPlus', 'Dialog', '$translate'];
