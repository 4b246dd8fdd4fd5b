// A conversation between two members (state community-chat): the messages, the other member's
// on the left and the own on the right, and the box to write a new one.

import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { appendNew } from '../../../lib/paging';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { Community } from '../community.service';
import { CONTEXT } from '../community.settings';
import type { CommunityMessage } from '../community.types';
import { messageDate, type CommunityUtils } from '../community.utils.service';

/** A message as the window draws it: decoded once. */
export interface ShownMessage {
  /**
   * Held as text, so that 7 and '7' count as the same message when lists are joined.
   */
  id: string;
  mine: boolean;
  text: string;
  date: string;
}

/**
 * Turns a raw message into display values at once, so the template has no flags or dates to
 * interpret on each digest.
 */
export function shownMessage(message: CommunityMessage): ShownMessage {
  return { id: String(message.id), mine: isTruthy(message.mine), text: textOf(message.text), date: messageDate(message.date) };
}

export interface CommunityChatScope extends angular.IScope {
  value_id: string;
  member_id: string;
  page_title: string;
  memberImage: string;
  messages: ShownMessage[];
  /**
   * An object rather than a plain text, so that an input in a child scope writes to this same
   * draft instead of making its own copy.
   */
  draft: { text: string };
  is_loading: boolean;
  loadError: string;
  sending: boolean;
  load(): void;
  send(): void;
}

/**
 * Counted in UTF-16 units after trimming: 2000 passes, 2001 is refused, and many emoji count as
 * two.
 */
export const MAX_MESSAGE = 2000;

export function CommunityChatController(
  $scope: CommunityChatScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Community: Community,
  CommunityUtils: CommunityUtils,
  Dialog: DialogService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.member_id = String($stateParams.member_id ?? '');
  // Has to come before the load at the end, because the thread request itself is given only the
  // member id.
  Community.setValueId($scope.value_id);
  $scope.page_title = CommunityUtils.t('Chat');
  $scope.memberImage = CommunityUtils.customerImagePath('');
  $scope.messages = [];
  $scope.draft = { text: '' };
  $scope.sending = false;

  // Shared by load and send. Entries that are not objects or lack an id are dropped first, since
  // String() would turn a missing id into the text 'undefined' and make unrelated messages look
  // alike. An id of 0 is kept. Messages whose id is already shown are not added twice.
  const add = (list: readonly CommunityMessage[]): void => {
    const valid = list.filter((m): m is CommunityMessage => typeof m === 'object' && m !== null && m.id !== undefined && m.id !== null);
    appendNew($scope.messages, valid.map(shownMessage), (m) => m.id);
  };

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Community.thread($scope.member_id).then(
      (thread) => {
        if (!screen.alive()) return;
        const name = textOf(thread?.member?.name);
        // An empty name leaves the title as it was, at first the translated 'Chat'.
        if (name) $scope.page_title = name;
        $scope.memberImage = CommunityUtils.customerImagePath(thread?.member?.image);
        // Replaced only on success, so a load that fails leaves the messages already shown in
        // place.
        $scope.messages = [];
        add(Array.isArray(thread?.messages) ? thread.messages : []);
        $scope.is_loading = false;
      },
      (error: unknown) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.loadError = missingText(error, CommunityUtils.t('The conversation could not be loaded.'));
        void alertFailure(Dialog, error, { context: CONTEXT });
      },
    );
  };

  $scope.send = () => {
    // This trimmed copy is what gets sent, and it is compared with the box again once the answer
    // arrives.
    const text = $scope.draft.text.trim();
    // The flag stays up until the request settles, so a second tap cannot send the same text
    // twice.
    if (text === '' || $scope.sending) return;
    if (text.length > MAX_MESSAGE) {
      void Dialog.alert('Error', `${CommunityUtils.t('A message holds at most')} ${MAX_MESSAGE} ${CommunityUtils.t('characters.')}`, 'OK', -1, CONTEXT);
      return;
    }
    $scope.sending = true;
    Community.send($scope.member_id, text).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.sending = false;
        // An answer without a message still counts as sent: nothing is added to the list, but the
        // box is emptied.
        if (answer?.message) add([answer.message]);
        // The box empties only once the message is kept; a text typed meanwhile stays.
        if ($scope.draft.text.trim() === text) $scope.draft.text = '';
      },
      (error: unknown) => {
        if (!screen.alive()) return;
        // The draft is left alone here, so the member can send the same text again.
        $scope.sending = false;
        void alertFailure(Dialog, error, { context: CONTEXT });
      },
    );
  };

  $scope.load();
}
CommunityChatController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Community', 'CommunityUtils', 'Dialog'];
