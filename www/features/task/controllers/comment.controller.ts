// The comment sheet (TaskUtils.commentModal): the comments of the card's record, changed in
// place, with the input bar and a reload. It requests nothing when it opens.

import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import type { CommentThread } from '../../../lib/comment-thread/comment-thread';
import { scopeBound } from '../../../lib/scope-bound';
import { taskThread } from '../task.comments';
import type { TaskPage } from '../task.page.service';
import type { Task } from '../task.service';
import { labelsOf, type LabelOf } from '../task.settings';
import type { TaskUtils } from '../task.utils.service';
import type { TaskCard, TaskLabels } from '../task.types';

/**
 * The opener of the sheet supplies page and close; the controller fills in the rest when it is
 * created.
 */
export interface TaskCommentScope extends angular.IScope {
  page: TaskCard;
  close(): void;
  language_settings?: TaskLabels;
  label: LabelOf;
  thread: CommentThread;
  refresh(): void;
}

export function TaskCommentController(
  $scope: TaskCommentScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $stateParams: Record<string, unknown>,
  $translate: Translator,
  Task: Task,
  TaskPage: TaskPage,
  TaskUtils: TaskUtils,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  Picture: { takePicture(): angular.IPromise<TakenPicture> },
): void {
  // Only a null or undefined route parameter falls back to the id Task already holds. It is set
  // before the thread is built, since the thread works through TaskPage.
  TaskPage.setValueId($stateParams.value_id ?? Task.value_id);
  $scope.language_settings = Task.settings.labels;
  // Passing a function rather than the labels themselves lets a later replacement of
  // language_settings be seen.
  $scope.label = labelsOf(() => $scope.language_settings, $translate);
  const bound = scopeBound($scope, $rootScope, $timeout);
  // The page is also passed as a function, so the thread can read whichever record the scope holds
  // at that moment.
  $scope.thread = taskThread(() => $scope.page, { Task, TaskPage, TaskUtils, Customer, Dialog, Loader, Picture, $translate, bound });
  // The void drops the thread's result, so the template's expression yields nothing.
  $scope.refresh = () => void $scope.thread.refresh();
}
// These names must stay in the same order as the parameters above, because AngularJS matches them
// by position.
TaskCommentController.$inject = [
  '$scope',
  '$rootScope',
  '$timeout',
  '$stateParams',
  '$translate',
  'Task',
  'TaskPage',
  'TaskUtils',
  'Customer',
  'Dialog',
  'Loader',
  'Picture',
];
