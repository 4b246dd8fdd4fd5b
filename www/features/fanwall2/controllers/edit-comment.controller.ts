// The edit sheet of one's own comment (FanwallUtils.editCommentModal): a save hands the
// backend's new list to the thread behind it.

import type { DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import type { ThreadComment } from '../../../lib/comment-thread/comment-thread.types';
import { EditComment } from '../../../lib/comment-thread/comment-views';
import type { Fanwall } from '../fanwall2.service';
import { FANWALL_CONTEXT } from '../fanwall2.settings';
import { FANWALL_EVENTS } from '../fanwall2.types';

export interface FanwallEditCommentScope extends angular.IScope {
  comment: ThreadComment;
  close(): void;
  edit: EditComment;
}

/**
 * The opener has to put `comment` on the scope before this controller runs, because it is read
 * once, at construction. `close` is looked up only when the edit calls it.
 */
export function FanwallEditCommentController(
  $scope: FanwallEditCommentScope,
  $rootScope: angular.IRootScopeService,
  $window: angular.IWindowService,
  $translate: Translator,
  Fanwall: Fanwall,
  Dialog: DialogService,
  Loader: LoaderService,
  Picture: { takePicture(): angular.IPromise<TakenPicture> },
): void {
  // The event given here is the one the fan wall's comment list is set up with in
  // fanwall2.comments.ts. The two must stay the same constant, or a saved edit would not reach the
  // list behind the sheet.
  $scope.edit = new EditComment(
    $scope.comment,
    {
      client: Fanwall,
      Dialog,
      Loader,
      Picture,
      $translate,
      $window,
      $rootScope,
      refreshEvent: FANWALL_EVENTS.refreshComments,
      context: FANWALL_CONTEXT,
      // The clock is a function, so the time is read when the edit asks for it and not when the
      // sheet opens.
      now: () => Date.now(),
    },
    () => $scope.close(),
  );
}
FanwallEditCommentController.$inject = ['$scope', '$rootScope', '$window', '$translate', 'Fanwall', 'Dialog', 'Loader', 'Picture'];
