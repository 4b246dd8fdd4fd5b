// The Conversations tab: a conversation with each friend, the latest first, with its last
// message and unread count; a tap opens it.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { memberScreen, type FchatMemberScope } from '../fchat.member';
import { FCHAT_STATES } from '../fchat.paths';
import type { Fchat } from '../fchat.service';
import { readConversations, type ShownConversation } from '../fchat.settings';

/**
 * Fills the conversation list and the tab bar's counts from one answer. memberScreen prepares the
 * scope and supplies the loading and failure handling; this controller adds the request, what to
 * take from its answer, and the way into a conversation.
 */
export const NOT_LOADED = 'Your conversations could not be loaded.';

export interface FchatMessagesScope extends FchatMemberScope {
  conversations: ShownConversation[];
  openConversation(conversation: ShownConversation): void;
}

export function FchatMessagesController(
  $scope: FchatMessagesScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Fchat: Fchat,
  Customer: CustomerService,
  Dialog: DialogService,
  KitHistory: KitHistoryService,
  $translate: Translator,
): void {
  // Comes first, since it sets the page's value_id on the scope and the service, which the request
  // below needs.
  const member = memberScreen($scope, { $stateParams, $state, $rootScope, $timeout, Fchat, Customer, Dialog, KitHistory, $translate }, NOT_LOADED);
  $scope.conversations = [];

  $scope.load = () =>
    member.load(
      () => Fchat.findConversations(),
      (answer) => {
        // Rows whose friend has no id are left out here, so openConversation has an id to pass on.
        const shown = readConversations(answer);
        $scope.conversations = shown.conversations;
        $scope.counts = shown.counts;
      },
    );
  $scope.openConversation = (conversation) => void $state.go(FCHAT_STATES.conversation, { value_id: $scope.value_id, friend_id: conversation.friend.id });

  // Called last, once load is defined; the list stays empty until the answer arrives.
  $scope.load();
}
FchatMessagesController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Fchat', 'Customer', 'Dialog', 'KitHistory', '$translate'];
