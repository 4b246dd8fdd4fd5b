// The PIN asked for at start and resume: the backend checks it; a wrong one is refused with the
// tries left, and after five the PIN stays locked until it is reset. Back leads nowhere while the
// PIN is asked for; logging out is the other way out.

import type { StateService } from '@uirouter/angularjs';
import { KIT_BACK_PRIORITY, type KitBackButtonService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { AUTHPLUS_STATES } from '../authplus.paths';
import { pinProblem } from '../authplus.pin';
import { CONTEXT } from '../authplus.screen';
import type { AuthPlus } from '../authplus.service';
import { readVerify } from '../authplus.settings';

export interface AuthplusEnterScope extends angular.IScope {
  value_id: string;
  form: { pin: string };
  problem: string;
  checking: boolean;
  unlock(): void;
  forgotPin(): void;
  logout(): void;
}

export function AuthplusEnterController(
  $scope: AuthplusEnterScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  AuthPlus: AuthPlus,
  Customer: CustomerService,
  KitBackButton: KitBackButtonService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  AuthPlus.setValueId($scope.value_id);
  $scope.form = { pin: '' };
  $scope.problem = '';
  $scope.checking = false;
  // Reached again through the history once nothing is asked for: the settings instead, once
  // this screen's own arrival is over.
  if (!AuthPlus.locked) {
    screen.later(() => void $state.go(AUTHPLUS_STATES.home, { value_id: $scope.value_id }, { location: 'replace' }));
    return;
  }
  $scope.$on(
    '$destroy',
    KitBackButton.registerBackButtonAction(() => undefined, KIT_BACK_PRIORITY.view + 1),
  );

  const fail = (error: unknown): void => {
    if (!screen.alive()) return;
    $scope.checking = false;
    void alertFailure(Dialog, error, { context: CONTEXT, fallback: 'The PIN could not be checked.' });
  };

  $scope.unlock = () => {
    if ($scope.checking) return;
    const problem = pinProblem($scope.form.pin);
    $scope.problem = problem ? $translate.instant(problem, CONTEXT) : '';
    if (problem) return;
    $scope.checking = true;
    AuthPlus.verify($scope.form.pin).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.checking = false;
        if (readVerify(answer).ok) {
          $scope.form.pin = '';
          AuthPlus.unlock();
          return;
        }
        $scope.form.pin = '';
        void alertFailure(Dialog, answer, { context: CONTEXT, fallback: 'Wrong PIN.' });
      },
      (error: unknown) => {
        // A wrong PIN refused with its reason is gone; a lost connection keeps what was typed.
        if (typeof error === 'object' && error !== null && 'message' in error) $scope.form.pin = '';
        fail(error);
      },
    );
  };

  $scope.forgotPin = () => void $state.go(AUTHPLUS_STATES.forgot, { value_id: $scope.value_id });

  $scope.logout = () => {
    Customer.logout().then(
      () => void $state.go('home', {}, { location: 'replace' }),
      (error: unknown) => fail(error),
    );
  };
}
AuthplusEnterController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'AuthPlus',
  'Customer',
  'KitBackButton',
  'Dialog',
  '$translate',
];
