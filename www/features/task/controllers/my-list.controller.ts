// The my-tasks sheet: the customer's accepted tasks of today, the week or the month (with a
// tab for each), or their tasks of one status, paged, each on a task card that closes the
// sheet and opens the details.

import { KIT_EVENTS, type KitScrollDelegateService } from '../../../../shell/kit/kit.types';
import type { LoaderService, Translator } from '../../../../shell/services/services.types';
import { appendNew } from '../../../lib/paging';
import { scopeBound } from '../../../lib/scope-bound';
import { isTodoPeriod, myTasksQuery, myTasksTitle, TODO_PERIODS, type TodoPeriod } from '../task.my-tasks';
import { hasMorePages, listLoads, listOf } from '../task.paging';
import type { Task } from '../task.service';
import { labelsOf, type LabelOf, type TaskSettings } from '../task.settings';
import type { TaskSheetFields } from '../task.utils.service';
import type { TaskAssignment, TaskLabels, TaskPeriod } from '../task.types';

/** The scroll area of the sheet's list. */
export const MY_TASKS_SCROLL = 'task-my-tasks';

/**
 * The opener has to put listFor on the scope before the controller runs, since the query, the
 * title and the tabs all derive from it.
 */
export interface TaskMyListScope extends TaskSheetFields {
  listFor: string;
  listing_type: 'myList';
  tab_active: string;
  periods: readonly TodoPeriod[];
  task_period: TaskPeriod;
  task_status: string;
  pagetitle: string;
  settings: TaskSettings;
  language_settings?: TaskLabels;
  collection: TaskAssignment[];
  isLoading?: boolean;
  /**
   * Unset until an answer counts; a failed load leaves it as it was.
   */
  hasMore?: boolean;
  label: LabelOf;
  /** The period tabs show for the to-do lists only. */
  showsTabs(): boolean;

  loadMyTasks(refresh: boolean, loadMore: boolean): void;
  loadMore(): void;
  showTab(tab: TodoPeriod): void;
}

export function TaskMyListController(
  $scope: TaskMyListScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Task: Task,
  Loader: LoaderService,
  KitScrollDelegate: KitScrollDelegateService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // Loads can overlap, for instance when a tab is tapped while a page is still coming. Each one
  // gets a handle that later decides whether its answer may touch the list and whether it may end
  // the loading state.
  const loads = listLoads();
  const query = myTasksQuery($scope.listFor);

  $scope.listing_type = 'myList';
  $scope.tab_active = $scope.listFor;
  $scope.periods = TODO_PERIODS;
  $scope.task_period = query.task_period;
  $scope.task_status = query.status;
  $scope.settings = Task.settings;
  $scope.language_settings = Task.settings.labels;
  $scope.pagetitle = myTasksTitle($scope.listFor, $scope.language_settings, $translate);
  $scope.collection = [];
  $scope.label = labelsOf(() => $scope.language_settings, $translate);
  // Tests listFor and not the current tab, so the answer stays the same while tabs are switched.
  $scope.showsTabs = () => isTodoPeriod($scope.listFor);

  $scope.loadMyTasks = (refresh, loadMore) => {
    const load = loads.start(refresh);
    Loader.show();
    $scope.isLoading = true;
    // Emptying comes before the request because the list's length is the offset: a refresh sends
    // 0, while paging on with 10 shown sends 10.
    if (refresh) {
      $scope.collection = [];
      bound.later(() => KitScrollDelegate.$getByHandle(MY_TASKS_SCROLL).scrollTop());
    }
    Task.findMyTasks($scope.collection.length, $scope.settings.isAdminSent, $scope.task_period, $scope.task_status)
      .then(
        (answer) => {
          // An outdated answer must not mix tasks of the former period into the new list.
          if (!load.counts()) return;
          const added = appendNew($scope.collection, listOf<TaskAssignment>(answer?.task_collection), (task) => task.task_id);
          // Worked out after appending, so the length already includes the new page: 10 shown plus
          // 2 added against a total of 12 leaves nothing to load.
          $scope.hasMore = hasMorePages($scope.collection.length, answer?.total, added);
        },
        () => undefined,
      )
      .finally(() => {
        // Sent before the latest check, so the infinite scroll is released even when a newer load
        // has overtaken this one or the request failed.
        if (loadMore) $scope.$broadcast(KIT_EVENTS.scrollComplete);
        // A newer load still needs the loader, so an older one leaves it on.
        if (!load.latest()) return;
        $scope.isLoading = false;
        Loader.hide();
      });
  };
  $scope.loadMore = () => $scope.loadMyTasks(false, true);
  // Only the period changes; task_status stays as listFor set it.
  $scope.showTab = (tab) => {
    $scope.tab_active = tab;
    $scope.task_period = tab;
    $scope.loadMyTasks(true, false);
  };

  // Comes last because the load reads the period, status, settings and collection set above.
  $scope.loadMyTasks(true, false);
}
// Must list the names in the order of the parameters, as AngularJS injects by position.
TaskMyListController.$inject = ['$scope', '$rootScope', '$timeout', '$translate', 'Task', 'Loader', 'KitScrollDelegate'];
