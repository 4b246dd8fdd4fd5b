// The inbox: the messages the app's owner sent the member, newest first, each opening its screen.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure, type LoadingScreen } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Inbox } from '../inbox.service';
import { CONTEXT, readList, type ShownMessage } from '../inbox.settings';

export const NOT_LOADED = 'Your messages could not be shown.';

/**
 * `is_logged_in` is held apart from `page` because a visitor's list is neither loading nor failed:
 * it has simply not been asked for.
 */
export interface InboxListScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_logged_in: boolean;
  messages: ShownMessage[];
  page: LoadingScreen;
  load(): void;
  logIn(): void;
  open(message: ShownMessage): void;
}

export function InboxListController(
  $scope: InboxListScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Inbox: Inbox,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  // Has to precede `load`, which asks for the messages of this page.
  Inbox.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.messages = [];
  $scope.is_logged_in = Customer.isLoggedIn();
  // Starts as not loading, unlike the other inbox screens: for a visitor `load` returns before any
  // request, and a flag raised here would stay up.
  $scope.page = { is_loading: false, loadError: '' };
  const failed = loadFailure(Dialog, $scope.page, $translate.instant(NOT_LOADED, CONTEXT), { context: CONTEXT, alive: screen.alive });

  // Asks for the login state on every call instead of relying on the value read at the start, so
  // the same function serves the first load, a retry and the load after a login.
  $scope.load = () => {
    $scope.is_logged_in = Customer.isLoggedIn();
    // The messages are the member's own: a visitor is offered the login first.
    if (!$scope.is_logged_in) return;
    $scope.page.is_loading = true;
    $scope.page.loadError = '';
    Inbox.findAll().then((answer) => {
      // A late answer must not write to a screen that has been left.
      if (!screen.alive()) return;
      // The title and the messages come from the same answer, so until it arrives both keep the
      // values they had.
      const shown = readList(answer);
      $scope.page_title = shown.pageTitle;
      $scope.messages = shown.messages;
      $scope.page.is_loading = false;
    }, failed);
  };
  // After the login the callback runs `load`, which sees the new login state and goes on to the
  // request. If the member is still not logged in, it stops there again.
  $scope.logIn = () => Customer.loginModal($scope, () => $scope.load());
  // Only the ids travel to the message screen, which loads the message itself.
  $scope.open = (message) => void $state.go('inbox-message', { value_id: $scope.value_id, message_id: message.id });

  // Also run for a visitor, in which case it sends nothing.
  $scope.load();
}
// Keep in step with the parameters: Angular matches the two by position.
InboxListController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Inbox', 'Customer', 'Dialog', '$translate'];
