// The favourites screen (state task-favourites): the customer's favourite tasks on task cards,
// reloaded when a card un-favours one.

import type { DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { appendNew } from '../../../lib/paging';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { listLoads, listOf } from '../task.paging';
import type { Task } from '../task.service';
import { labelsOf, TASK_CONTEXT, type LabelOf, type TaskSettings } from '../task.settings';
import { TASK_EVENTS, type TaskAssignment, type TaskLabels } from '../task.types';

export interface TaskFavouritesScope extends angular.IScope {
  value_id: string;
  favourite_list: true;
  settings: TaskSettings;
  language_settings?: TaskLabels;
  /** The backend's title of the list, shown as text. */
  pageTitle: string;
  collection: TaskAssignment[];
  isLoading: boolean;
  /** Why the favourites could not be shown; empty once they show. */
  loadError: string;
  label: LabelOf;
  title(): string;
  loadTasks(): void;
}

export function TaskFavouritesController(
  $scope: TaskFavouritesScope,
  $rootScope: angular.IRootScopeService,
  $stateParams: Record<string, unknown>,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Task: Task,
  Loader: LoaderService,
  Dialog: DialogService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const loads = listLoads();

  $scope.value_id = String($stateParams.value_id ?? '');
  Task.setValueId($scope.value_id);
  $scope.favourite_list = true;
  $scope.settings = Task.settings;
  $scope.language_settings = Task.settings.labels;
  $scope.pageTitle = '';
  $scope.collection = [];
  $scope.isLoading = true;
  $scope.loadError = '';
  $scope.label = labelsOf(() => $scope.language_settings, $translate);
  $scope.title = () => $scope.pageTitle || $translate.instant('Favourites', TASK_CONTEXT);

  // One list without further pages: the first page of the favourites, the latest answer's.
  $scope.loadTasks = () => {
    const load = loads.start(true);
    $scope.isLoading = true;
    Task.findFavouriteTasks(0)
      .then(
        (answer) => {
          if (!load.counts()) return;
          const collection: TaskAssignment[] = [];
          appendNew(collection, listOf<TaskAssignment>(answer?.task_collection), (task) => task.task_id);
          $scope.collection = collection;
          $scope.pageTitle = textOf(answer?.pageTitle) || textOf(answer?.page_title);
          $scope.loadError = '';
        },
        (error: unknown) => {
          if (!load.counts() || !bound.alive()) return;
          // A failed list is not an empty one: with none shown, the reason stands in its place, with Try again.
          if ($scope.collection.length === 0) $scope.loadError = missingText(error, $translate.instant('Your favourites could not be shown.', TASK_CONTEXT));
          void alertFailure(Dialog, error, { context: TASK_CONTEXT });
        },
      )
      .finally(() => {
        if (!load.latest()) return;
        $scope.isLoading = false;
        Loader.hide();
      });
  };

  bound.listen(TASK_EVENTS.refreshFavouriteList, () => bound.later(() => $scope.loadTasks()));

  Loader.show();
  $scope.loadTasks();
}
TaskFavouritesController.$inject = ['$scope', '$rootScope', '$stateParams', '$timeout', '$translate', 'Task', 'Loader', 'Dialog'];
