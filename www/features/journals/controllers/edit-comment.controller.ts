// The edit sheet of one's own comment (JournalsUtils.editCommentModal): a save hands the
// backend's new list to the thread behind it.

import type { DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import type { ThreadComment } from '../../../lib/comment-thread/comment-thread.types';
import { EditComment } from '../../../lib/comment-thread/comment-views';
import type { Journals } from '../journals.service';
import { JOURNALS_CONTEXT } from '../journals.settings';
import { JOURNALS_EVENTS } from '../journals.types';

export interface JournalsEditCommentScope extends angular.IScope {
  /**
   * Must be on the scope before the controller runs, because EditComment receives it at
   * construction.
   */
  comment: ThreadComment;
  /**
   * Looked up when EditComment calls back, not when the sheet is built, so the host may set it
   * after the controller has run.
   */
  close(): void;
  edit: EditComment;
}

export function JournalsEditCommentController(
  $scope: JournalsEditCommentScope,
  $rootScope: angular.IRootScopeService,
  $window: angular.IWindowService,
  $translate: Translator,
  Journals: Journals,
  Dialog: DialogService,
  Loader: LoaderService,
  Picture: { takePicture(): angular.IPromise<TakenPicture> },
): void {
  // The editing itself lives in the shared EditComment; this controller only supplies the
  // journal's client, its text context and the event name by which a refreshed comment list is
  // announced.
  $scope.edit = new EditComment(
    $scope.comment,
    {
      client: Journals,
      Dialog,
      Loader,
      Picture,
      $translate,
      $window,
      $rootScope,
      refreshEvent: JOURNALS_EVENTS.refreshComments,
      context: JOURNALS_CONTEXT,
      // A function, so the time is read at the moment of use and not fixed when the sheet opens.
      now: () => Date.now(),
    },
    () => $scope.close(),
  );
}
JournalsEditCommentController.$inject = ['$scope', '$rootScope', '$window', '$translate', 'Journals', 'Dialog', 'Loader', 'Picture'];
