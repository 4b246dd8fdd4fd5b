// The friends-and-blocked screen: friends, requests both ways and the block list, each member
// opening his profile sheet, whose buttons change these lists.

import type { KitModalService } from '../../../../shell/kit/kit.types';
import type { ApplicationService, DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure, type LoadingScreen } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Chatrooms } from '../chatrooms.service';
import { CONTEXT, readUser, type ShownUser } from '../chatrooms.settings';
import { profileSheet } from '../chatrooms.sheets';
import type { ChatroomsUser } from '../chatrooms.types';

export const NOT_LOADED = 'Your friends could not be shown.';

export interface ChatroomsFriendsScope extends angular.IScope {
  value_id: string;
  page: LoadingScreen;
  friends: ShownUser[];
  requests: ShownUser[];
  sent: ShownUser[];
  blocked: ShownUser[];
  load(): void;
  showCustomer(customerId: string): void;
}

/**
 * A value that is null or not an array counts as an empty list, and entries that are not objects
 * are dropped before readUser sees them: [null, {customer_id: 5}] gives one shown user.
 */
const users = (value: ChatroomsUser[] | null | undefined): ShownUser[] =>
  (Array.isArray(value) ? value : []).filter((user) => typeof user === 'object' && user !== null).map(readUser);

export function ChatroomsFriendsController(
  $scope: ChatroomsFriendsScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Chatrooms: Chatrooms,
  Dialog: DialogService,
  Modal: KitModalService,
  Application: ApplicationService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  // findRelations below is called without an id, so the service must have the value id before the
  // first load.
  Chatrooms.setValueId($scope.value_id);
  // loadFailure is handed this very object, so load changes its fields and must not replace it, or
  // failures would be written to a page that is no longer shown.
  $scope.page = { is_loading: true, loadError: '' };
  $scope.friends = [];
  $scope.requests = [];
  $scope.sent = [];
  $scope.blocked = [];
  const failed = loadFailure(Dialog, $scope.page, $translate.instant(NOT_LOADED, CONTEXT), { context: CONTEXT, alive: screen.alive });
  // The arrow looks up $scope.load only when the sheet calls it, which is why the sheet can be
  // built before load is assigned. The whole screen is loaded again then, as one change can move a
  // member between lists.
  const profile = profileSheet($scope, { Modal, Dialog, Chatrooms, Application }, () => $scope.load());

  $scope.load = () => {
    $scope.page.is_loading = true;
    $scope.page.loadError = '';
    Chatrooms.findRelations().then((answer) => {
      // The answer can come after the member has left the screen; it is dropped then.
      if (!screen.alive()) return;
      // An answer that is no object becomes an empty one, which leaves all four lists empty
      // instead of throwing.
      const a = answer && typeof answer === 'object' ? answer : {};
      $scope.friends = users(a.friends);
      $scope.requests = users(a.requests);
      $scope.sent = users(a.sent);
      $scope.blocked = users(a.blocked);
      $scope.page.is_loading = false;
    }, failed);
  };
  $scope.showCustomer = (customerId) => profile(customerId);

  $scope.load();
}
ChatroomsFriendsController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Chatrooms', 'Dialog', 'Modal', 'Application', '$translate'];
