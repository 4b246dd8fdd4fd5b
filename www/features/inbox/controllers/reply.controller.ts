// Leaving a reply to a message: the text stays in its box until the backend has stored it, then
// the screen goes back to the replies, which list it.

import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { scopeBound } from '../../../lib/scope-bound';
import type { Inbox } from '../inbox.service';
import { CONTEXT } from '../inbox.settings';

/**
 * The fallback for both ways a reply can fail: a rejected request and an answer that does not
 * report success.
 */
export const NOT_SENT = 'Your reply could not be sent. Please try again.';

export interface InboxReplyScope extends angular.IScope {
  value_id: string;
  message_id: string;
  settings: { display_card: boolean };
  /**
   * Held in an object so that an `ng-model` in a child scope writes to this text and not to a copy
   * on its own scope.
   */
  reply: { message: string };
  is_sending: boolean;
  postComment(): void;
}

export function InboxReplyController(
  $scope: InboxReplyScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Inbox: Inbox,
  Dialog: DialogService,
  KitHistory: KitHistoryService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.message_id = String($stateParams.message_id ?? '');
  Inbox.setValueId($scope.value_id);
  $scope.settings = { display_card: true };
  $scope.reply = { message: '' };
  $scope.is_sending = false;

  // Sends one reply at a time. The box is emptied only after a successful answer, so a failed
  // attempt can be repeated without typing the text again.
  $scope.postComment = () => {
    const text = $scope.reply.message.trim();
    // Spaces alone count as no text: '   ' is trimmed to '' and nothing is sent. A second tap
    // during a request is ignored too, so it does not store the reply twice.
    if ($scope.is_sending || text === '') return;
    $scope.is_sending = true;
    Inbox.postComment($scope.message_id, text)
      .then(
        (answer) => {
          // If the member has already left, going back would move them off the screen they are on
          // now.
          if (!screen.alive()) return;
          // A request can succeed while its answer still reports a refusal. This is handled like a
          // failure: an alert, with the text left in the box.
          if (!isTruthy(answer.success)) return void alertFailure(Dialog, answer, { context: CONTEXT, fallback: NOT_SENT });
          $scope.reply.message = '';
          KitHistory.goBack();
        },
        (error: unknown) => {
          if (screen.alive()) void alertFailure(Dialog, error, { context: CONTEXT, fallback: NOT_SENT });
        },
      )
      .finally(() => {
        // Runs after success, refusal and failure alike; without it a failed reply would block
        // further attempts.
        $scope.is_sending = false;
      });
  };
}
// Listed in the order of the parameters, which Angular fills by position.
InboxReplyController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Inbox', 'Dialog', 'KitHistory'];
