// Changing the PIN: the old one and the new one twice; a wrong old PIN counts as a wrong entry.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { AUTHPLUS_STATES } from '../authplus.paths';
import { newPinProblem } from '../authplus.pin';
import { CONTEXT, done } from '../authplus.screen';
import type { AuthPlus } from '../authplus.service';

export interface AuthplusChangeScope extends angular.IScope {
  value_id: string;
  form: { old: string; pin: string; again: string };
  problem: string;
  saving: boolean;
  submit(): void;
}

export function AuthplusChangeController(
  $scope: AuthplusChangeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  AuthPlus: AuthPlus,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Both handlers settle to a boolean, true only for an answer with success, after alerting on
  // anything else while the screen is alive.
  const told = done(Dialog, screen.alive);
  $scope.value_id = String($stateParams.value_id ?? '');
  AuthPlus.setValueId($scope.value_id);
  // The three entries sit in one object, so an input inside a child scope writes to this object
  // and not to a copy of its own.
  $scope.form = { old: '', pin: '', again: '' };
  $scope.problem = '';
  $scope.saving = false;

  $scope.submit = () => {
    if ($scope.saving) return;
    // The old PIN's format is checked first: old 12 stops at the four-digit rule whatever the new
    // one is, while 1234 in all three fields passes format and match and stops at the rule that
    // the new PIN must differ.
    const problem = newPinProblem($scope.form.pin, $scope.form.again, $scope.form.old);
    $scope.problem = problem ? $translate.instant(problem, CONTEXT) : '';
    if (problem) return;
    $scope.saving = true;
    // A failed request becomes false through told.failure, so the next step still runs and the
    // form can be sent again.
    AuthPlus.change($scope.form.old, $scope.form.pin)
      .then(told.answer, told.failure)
      .then((ok) => {
        // Without this check, a late answer would move a customer who has already left to the
        // confirm page.
        if (!screen.alive()) return;
        $scope.saving = false;
        if (ok) void $state.go(AUTHPLUS_STATES.confirm, { value_id: $scope.value_id }, { location: 'replace' });
      });
  };
}
AuthplusChangeController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'AuthPlus', 'Dialog', '$translate'];
