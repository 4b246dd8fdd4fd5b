// The member directory: the app's members, for a logged-in member, and the way to invite
// somebody who is not one yet.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure, type LoadingScreen } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Phonebook } from '../phonebook.service';
import { CONTEXT, readList } from '../phonebook.settings';

export const NOT_LOADED = 'The members could not be shown.';

export interface PhonebookListScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_logged_in: boolean;
  /**
   * `readList` turns numeric ids into strings and drops members without a name, so both fields are
   * filled in as text here.
   */
  members: { id: string; name: string }[];
  page: LoadingScreen;
  load(): void;
  logIn(): void;
  invite(): void;
}

export function PhonebookListController(
  $scope: PhonebookListScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Phonebook: Phonebook,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Phonebook.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.members = [];
  // Starts as not loading, because a visitor gets the login offer and no request is made.
  $scope.page = { is_loading: false, loadError: '' };
  const failed = loadFailure(Dialog, $scope.page, $translate.instant(NOT_LOADED, CONTEXT), { context: CONTEXT, alive: screen.alive });

  $scope.load = () => {
    // Read anew at each load, since `logIn` calls `load` after the customer's state has changed.
    $scope.is_logged_in = Customer.isLoggedIn();
    // The directory is the members': a visitor is offered the login first.
    if (!$scope.is_logged_in) return;
    $scope.page.is_loading = true;
    $scope.page.loadError = '';
    Phonebook.findList().then((answer) => {
      // The answer may come after the customer has left the screen; it is then dropped. `failed`
      // gets the same `alive` check for errors.
      if (!screen.alive()) return;
      const shown = readList(answer);
      $scope.page_title = shown.pageTitle;
      $scope.members = shown.members;
      $scope.page.is_loading = false;
    }, failed);
  };
  // After the login `load` runs again, finds the customer logged in and fetches the members
  // without another tap.
  $scope.logIn = () => Customer.loginModal($scope, () => $scope.load());
  // Hands on the page id, which the invitation screen reads from its own state parameters.
  $scope.invite = () => void $state.go('phonebook-invite', { value_id: $scope.value_id });

  // Comes last because it needs `load`, `failed` and the page id in the service to be in place.
  $scope.load();
}
PhonebookListController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Phonebook', 'Customer', 'Dialog', '$translate'];
