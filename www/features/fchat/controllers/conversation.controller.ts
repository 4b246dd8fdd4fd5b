// A one-to-one conversation with a friend: the history, then live messages over the shared chat
// connection; text and pictures sent, what was typed kept until the backend stored it.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService, KitScrollDelegateService } from '../../../../shell/kit/kit.types';
import type { Lightbox } from '../../../../shell/media/lightbox.service';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { memberScreen, type FchatMemberScope } from '../fchat.member';
import { FCHAT_STATES } from '../fchat.paths';
import type { Fchat } from '../fchat.service';
import { openInPlace } from '../fchat.tabs';
import { chatThread, type FchatThreadScope, type PictureService } from '../fchat.thread';

/**
 * Handed to memberScreen as this screen's own text for a failed load.
 */
export const NOT_LOADED = 'This conversation could not be opened.';

export interface FchatConversationScope extends FchatThreadScope, FchatMemberScope {
  friend_id: string;
  conversationName: string;
  goBack(): void;
}

/**
 * Joins two helpers on one scope: memberScreen sets up what the member screens share, and
 * chatThread builds the thread on top of it. What is left here is particular to a conversation:
 * the friend's key, the title and the way back.
 */
export function FchatConversationController(
  $scope: FchatConversationScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  Fchat: Fchat,
  Customer: CustomerService,
  Dialog: DialogService,
  Picture: PictureService,
  Lightbox: Pick<Lightbox, 'open'>,
  KitScrollDelegate: KitScrollDelegateService,
  KitHistory: KitHistoryService,
  $translate: Translator,
): void {
  // Comes first, because chatThread needs the `member` it returns and goBack uses the scope's
  // value_id.
  const member = memberScreen($scope, { $stateParams, $state, $rootScope, $timeout, Fchat, Customer, Dialog, KitHistory, $translate }, NOT_LOADED);
  // State parameters may be missing or numeric: 12 becomes '12', and a missing key becomes an
  // empty text rather than "undefined".
  $scope.friend_id = String($stateParams.friend_id ?? '');
  $scope.conversationName = '';
  // A group sets this to true; it is in place before chatThread receives the scope.
  $scope.withCamera = false;
  // The thread gets its history through the function passed here, which reads friend_id when it is
  // called. The last callback receives the thread that was read, and the title is known only then.
  chatThread(
    $scope,
    member,
    { $window, $timeout, Dialog, Picture, Lightbox, KitScrollDelegate },
    () => Fchat.findConversation($scope.friend_id),
    'conversation',
    (thread) => {
      $scope.conversationName = thread.title;
    },
  );
  // Back to the screen before, or to the conversations when the chat was opened first.
  $scope.goBack = () => (KitHistory.backView() ? KitHistory.goBack() : openInPlace($state, KitHistory, FCHAT_STATES.messages, { value_id: $scope.value_id }));

  // Not defined in this controller but put on the scope by the helpers above, so the call has to
  // follow them. It stands last so that goBack is ready too.
  $scope.load();
}
// Angular passes the services by position: this list must keep the order of the parameters above,
// and a change to one needs the same change to the other.
FchatConversationController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  '$window',
  'Fchat',
  'Customer',
  'Dialog',
  'Picture',
  'Lightbox',
  'KitScrollDelegate',
  'KitHistory',
  '$translate',
];
