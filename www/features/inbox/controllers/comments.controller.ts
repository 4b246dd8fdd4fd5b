// The replies to a message: the member's answers and the owner's, with the way to leave one.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure, type LoadingScreen } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Inbox } from '../inbox.service';
import { CONTEXT, readReplies, type ShownReply } from '../inbox.settings';

/**
 * Handed to the translator as it stands, so a change of wording also changes the text that is
 * looked up.
 */
export const NOT_LOADED = 'The replies could not be shown.';

export interface InboxCommentsScope extends angular.IScope {
  value_id: string;
  message_id: string;
  page: LoadingScreen;
  display_card: boolean;
  replies: ShownReply[];
  load(): void;
  reply(): void;
}

export function InboxCommentsController(
  $scope: InboxCommentsScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Inbox: Inbox,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.message_id = String($stateParams.message_id ?? '');
  // The service is shared by the inbox screens, so the page id is set here before the first load.
  Inbox.setValueId($scope.value_id);
  // The failure handler below is given this same object. `load` therefore changes its fields and
  // does not replace it; a new object would leave the handler with the old one.
  $scope.page = { is_loading: true, loadError: '' };
  $scope.display_card = false;
  $scope.replies = [];
  const failed = loadFailure(Dialog, $scope.page, $translate.instant(NOT_LOADED, CONTEXT), { context: CONTEXT, alive: screen.alive });

  // Can be called again after a failure: it clears the old error and raises the loading flag
  // before asking. The replies already shown stay until the new answer replaces them.
  $scope.load = () => {
    $scope.page.is_loading = true;
    $scope.page.loadError = '';
    Inbox.findReplies($scope.message_id).then((answer) => {
      // Nothing is written for a screen that has gone in the meantime.
      if (!screen.alive()) return;
      const shown = readReplies(answer);
      $scope.display_card = shown.displayCard;
      $scope.replies = shown.replies;
      $scope.page.is_loading = false;
    }, failed);
  };
  // The reply screen reads both ids from its state parameters, so both are passed on.
  $scope.reply = () => void $state.go('inbox-reply', { value_id: $scope.value_id, message_id: $scope.message_id });

  $scope.load();
}
InboxCommentsController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Inbox', 'Dialog', '$translate'];
