// The edit sheet of one's own comment (TaskUtils.editCommentModal): its text with line breaks
// and its picture; a save hands the backend's new list to the comment sheet behind it.

import type { DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import { EditComment } from '../../../lib/comment-thread/comment-views';
import type { TaskPage } from '../task.page.service';
import type { Task } from '../task.service';
import { TASK_CONTEXT } from '../task.settings';
import { TASK_EVENTS, type TaskComment } from '../task.types';

/**
 * The opener must put comment on the scope before the controller runs, because EditComment
 * receives it at once; close is looked up only when it is called. The controller itself fills
 * pageTitle and edit.
 */
export interface TaskEditCommentScope extends angular.IScope {
  comment: TaskComment;
  close(): void;
  pageTitle: string;
  edit: EditComment;
}

export function TaskEditCommentController(
  $scope: TaskEditCommentScope,
  $rootScope: angular.IRootScopeService,
  $window: angular.IWindowService,
  $stateParams: Record<string, unknown>,
  $translate: Translator,
  Task: Task,
  TaskPage: TaskPage,
  Dialog: DialogService,
  Loader: LoaderService,
  Picture: { takePicture(): angular.IPromise<TakenPicture> },
): void {
  $scope.pageTitle = $translate.instant('Edit comment', TASK_CONTEXT);
  // The route's value_id comes first; without one, the id Task already holds is used, so the page
  // service has an id before EditComment gets it as its client.
  TaskPage.setValueId($stateParams.value_id ?? Task.value_id);
  $scope.edit = new EditComment(
    $scope.comment,
    {
      client: TaskPage,
      Dialog,
      Loader,
      Picture,
      $translate,
      $window,
      $rootScope,
      refreshEvent: TASK_EVENTS.refreshComments,
      context: 'socialnetworks',
      // A function, so that the time is read when it is asked for and not when the sheet opens.
      now: () => Date.now(),
    },
    () => $scope.close(),
  );
}
// AngularJS injects by position, so this list must keep the order of the parameters above.
TaskEditCommentController.$inject = ['$scope', '$rootScope', '$window', '$stateParams', '$translate', 'Task', 'TaskPage', 'Dialog', 'Loader', 'Picture'];
