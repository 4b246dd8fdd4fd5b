// The store login: an e-mail and a password, each checked as typed; the password goes only
// in the request's body and is let go once sent.

import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, LoaderService, ModalService } from '../../../../shell/services/services.types';
import { openInformation } from '../opencartmodule.information';
import { loginErrors } from '../opencartmodule.forms';
import { OPENCART_STATES } from '../opencartmodule.paths';
import { opencartScreen, takeTotalItems, type OpencartScope } from '../opencartmodule.screen';
import type { Opencartmodule } from '../opencartmodule.service';

export interface OpencartLoginScope extends OpencartScope {
  opencartcustomer: { username: string; password: string };
  edited: { username: boolean; password: boolean };
  errors: { username?: string; password?: string };
  busy: boolean;
  touch(field: 'username' | 'password'): void;
  opencartlogin(login: { username: string; password: string }): void;
  signupCustomer(): void;
  openResetPassword(): void;
}

export function OpencartmoduleLoginController(
  $scope: OpencartLoginScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Opencartmodule: Opencartmodule,
  Customer: CustomerService,
  Modal: ModalService,
  Dialog: DialogService,
  Loader: LoaderService,
  KitHistory: KitHistoryService,
): void {
  const screen = opencartScreen($scope, $stateParams, $rootScope, $timeout, Opencartmodule, Dialog, 'The login could not be sent.');
  // There is nothing to fetch before the form can be used, so the screen starts as not loading and
  // load is an empty function.
  $scope.is_loading = false;
  $scope.opencartcustomer = { username: '', password: '' };
  $scope.edited = { username: false, password: false };
  $scope.errors = {};
  $scope.busy = false;
  $scope.load = () => undefined;

  // Rebuilds both messages from the current input, leaving out a field that has not been edited.
  const check = () => ($scope.errors = loginErrors($scope.opencartcustomer, (field) => $scope.edited[field]));
  $scope.touch = (field) => {
    $scope.edited[field] = true;
    check();
  };

  // Does not look at busy itself; opencartlogin does that before calling it.
  function send(login: { username: string; password: string }): void {
    $scope.busy = true;
    Loader.show();
    // Outer blanks are cut from the e-mail only. The password goes as typed, since a blank may be
    // part of it.
    Opencartmodule.login(login.username.trim(), login.password)
      .then(
        (answer) => {
          // Runs before the alive check, because the login holds for the shared service even if
          // this screen has been left. logged_in: 1 is only a default: the answer is spread after
          // it, so its own logged_in wins.
          takeTotalItems(Opencartmodule, { logged_in: 1, ...answer });
          if (!screen.alive()) return;
          // Cleared on success only; after a failure the form keeps its input for another try.
          $scope.opencartcustomer.password = '';
          // Returns to the screen that led here, such as the cart or a product. Without a previous
          // view, the store's front opens instead.
          if (KitHistory.backView()) KitHistory.goBack();
          else void $state.go(OPENCART_STATES.home, { value_id: $scope.value_id });
        },
        (error: unknown) => screen.told(error),
      )
      .finally(() => {
        Loader.hide();
        $scope.busy = false;
      });
  }

  $scope.opencartlogin = (login) => {
    // Both fields count as edited on submit, so untouched empty ones are reported as well.
    $scope.edited = { username: true, password: true };
    check();
    // Uses the errors that check has just rebuilt. For 'ana' with password 'x', the e-mail is
    // invalid and nothing is sent.
    if ($scope.errors.username || $scope.errors.password || $scope.busy) return;
    // The store account is kept for the app's own customer.
    Customer.loginModal($scope, () => send(login));
  };
  // This and the next function open the same kind of sheet; the last argument picks which
  // information it is for.
  $scope.signupCustomer = () => openInformation($scope, Modal, Opencartmodule, Dialog, 'account');
  $scope.openResetPassword = () => openInformation($scope, Modal, Opencartmodule, Dialog, 'password');
}
// Keep these names in the order of the controller's parameters: they are matched by position.
OpencartmoduleLoginController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Opencartmodule',
  'Customer',
  'Modal',
  'Dialog',
  'Loader',
  'KitHistory',
];
