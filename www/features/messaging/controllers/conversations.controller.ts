// The customer's conversations, the members with unread messages first as the backend orders
// them; a row opens its conversation.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { DEFAULT_PICTURE } from '../components/profile-item.component';
import type { Messaging } from '../messaging.service';
import { CONTEXT, readConversations, type ShownConversation } from '../messaging.settings';

export const NOT_LOADED = 'The conversations could not be shown.';

export interface MessagingConversationsScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  loadError: string;
  is_logged_in: boolean;
  collection: ShownConversation[];
  load(): void;
  logIn(): void;
  pictureOf(row: ShownConversation): string;
  open(row: ShownConversation): void;
}

export function MessagingConversationsController(
  $scope: MessagingConversationsScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Messaging: Messaging,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // The scope itself is handed over as the holder of the loading state, because is_loading and
  // loadError sit directly on it here; the chat screen passes its page object instead.
  const failed = loadFailure(Dialog, $scope, $translate.instant(NOT_LOADED, CONTEXT), { context: CONTEXT, alive: screen.alive });
  $scope.value_id = String($stateParams.value_id ?? '');
  // Must come before load: findConversations takes no argument, so the service has to know the
  // feature's value id by then.
  Messaging.setValueId($scope.value_id);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.collection = [];

  $scope.load = () => {
    $scope.is_logged_in = Customer.isLoggedIn();
    $scope.loadError = '';
    // A guest's load ends here without a request, and the flag that began as true is cleared. A
    // successful login runs load again.
    if (!$scope.is_logged_in) {
      $scope.is_loading = false;
      return;
    }
    $scope.is_loading = true;
    Messaging.findConversations().then((answer) => {
      if (!screen.alive()) return;
      // Each load replaces the whole list, so the rows follow the latest answer and none from an
      // earlier one remain.
      $scope.collection = readConversations(answer);
      $scope.is_loading = false;
    }, failed);
  };
  $scope.logIn = () => Customer.loginModal($scope, () => $scope.load());
  $scope.pictureOf = (row) => row.image || DEFAULT_PICTURE;
  // The conversation screen reads both parameters from its state: value_id sets up the service,
  // customer_id says whose history to fetch.
  $scope.open = (row) => void $state.go('messaging-chat', { value_id: $scope.value_id, customer_id: String(row.customer_id) });

  // Runs last, once the functions and starting values it depends on are in place.
  $scope.load();
}
MessagingConversationsController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Messaging', 'Customer', 'Dialog', '$translate'];
