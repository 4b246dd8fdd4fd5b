// The dashboard inside the task home screen. Administrators: counters, a tab of users and one
// of task definitions, each paged, and the assign button. Users: counters, the to-do card, the
// status filter, their assignments (the first page from the dashboard request, later pages
// and filter changes from my tasks) and the info bar that answers a new assignment.

import type { StateService } from '@uirouter/angularjs';
import { KIT_EVENTS, type KitScrollDelegateService } from '../../../../shell/kit/kit.types';
import type { CustomerRecord, CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { Lightbox } from '../../../../shell/media/lightbox.service';
import { customerImagePath, taskDate } from '../task.format';
import { hasMorePages, listLoads, listOf, repeatsPage } from '../task.paging';
import { scopeBound } from '../../../lib/scope-bound';
import type { Task } from '../task.service';
import { isOn, isTruthy } from '../../../lib/flags';
import { appendNew } from '../../../lib/paging';
import { labelsOf, TASK_CONTEXT, tasksInHandText, type LabelOf, type TaskSettings } from '../task.settings';
import { sameId } from '../../../lib/ids';
import { alertFailure, missingText } from '../../../lib/failure';
import type { TaskUtils } from '../task.utils.service';
import {
  TASK_EVENTS,
  type DashboardAnswer,
  type DashboardFigures,
  type Id,
  type PostForm,
  type TaskAssignment,
  type TaskCounts,
  type TaskDefinition,
  type TaskLabels,
  type TasksInfo,
  type TaskStatus,
  type TaskUser,
  type TaskViewEvent,
} from '../task.types';

/** The scroll area of the dashboard's lists. */
export const DASHBOARD_SCROLL = 'task-dashboard';
/** The picture viewer takes the cards' pictures once they are drawn. */
export const LIST_EFFECT_DELAY = 200;

/**
 * Administrators and users share this one scope: the user and task collections with their
 * `hasMoreUser` and `hasMoreTask` serve the paged tabs, while `current_collection` and `hasMore`
 * serve the user's own list. It extends TaskCounts so that the counters can be written straight
 * onto it.
 */
export interface TaskDashboardScope extends angular.IScope, TaskCounts {
  value_id: string;
  settings: TaskSettings;
  language_settings?: TaskLabels;
  status_list: TaskStatus[];
  user_fullname: string;
  user_image: string;
  isUserTabActive: boolean;
  user_collection: TaskUser[];
  task_collection: TaskDefinition[];
  hasMoreUser?: boolean;
  hasMoreTask?: boolean;
  current_collection: TaskAssignment[];
  hasMore: boolean;
  task_listing: { selected_status_id: Id };
  completed_task_percentage: number | undefined;
  todays_tasks?: number;
  todays_completed_tasks?: number;
  isLoading: boolean;
  hideTaskInfo: boolean;
  taskInfo?: TaskAssignment;
  label: LabelOf;
  /** Of the task home screen around it: the first page, when it was asked beside the settings. */
  takeFirstPage?: () => angular.IPromise<DashboardAnswer> | null;
  isUnique(flag: unknown): boolean;
  todaysRemaining(): number;

  showTab(key: string): void;
  openMemberAssignedTask(customer_id: Id): void;
  openTaskMembers(page_id: Id): void;
  openMyTodoList(listFor: 'todays' | 'week' | 'month'): void;
  openMyTasks(task_type: 'assigned' | 'completed' | 'declined'): void;
  openAssignTaskView(user_index: number | null, task_index: number | null): void;
  closeTaskInfo(): void;
  openTaskDetails(page_id: Id): void;
  acceptTask(): void;
  declineTask(): void;
  changeTaskListByStatus(): void;
  loadMore(): void;
  loadAdminContent(refresh?: boolean, loadMore?: boolean): void;
  loadUserContent(): void;
  /** Why the user's task list could not be shown; empty once it shows. */
  loadError: string;
  /** Asks the user's task list again as it was last asked. */
  retryUserList(): void;
  loadMyTasks(refresh: boolean, loadMore: boolean): void;
  customerImagePath(image: unknown): string;
  formatDate(date: unknown): string;
  /** "1 task in hand", "10 tasks in hand", or the count and the owner's `txtTaskInHand`. */
  tasksInHand(user: TaskUser): string;
}

/**
 * `as const` keeps the literal names, so each key indexes TaskCounts with type checking.
 */
const COUNTS = ['assigned_task_count', 'accepted_task_count', 'completed_task_count', 'declined_task_count'] as const;

/**
 * A count that the source lacks is written as undefined, and so is each of them when there is no
 * source: an earlier number is cleared, not kept.
 */
function takeCounts(scope: TaskCounts, from: TaskCounts | null | undefined): void {
  for (const key of COUNTS) scope[key] = from?.[key];
}

const sameUser = (a: TaskUser, b: TaskUser): boolean => sameId(a.customer_id, b.customer_id);
/** The user's list shows one card per assignment. */
const byTask = (task: TaskAssignment): unknown => task.task_id;

export function TaskDashboardController(
  $scope: TaskDashboardScope,
  $rootScope: angular.IRootScopeService,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  $filter: angular.IFilterService,
  $translate: Translator,
  Task: Task,
  TaskUtils: TaskUtils,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  Lightbox: Pick<Lightbox, 'run'>,
  KitScrollDelegate: KitScrollDelegateService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const calendar = $filter<(value: unknown) => string>('moment_calendar');
  const customer = Customer.customer as Partial<CustomerRecord>;
  // One tracker serves loadUserContent, loadMyTasks and the refreshTaskList listener, so a fresh
  // start in one of them also outdates the answers the others still wait for.
  const userLoads = listLoads();
  // Holds the repeat of the last user list load. It stays null until userListLoad has run, and
  // retryUserList does nothing until then.
  let retryList: (() => void) | null = null;

  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.settings = Task.settings;
  $scope.language_settings = Task.settings.labels;
  $scope.status_list = Task.status_list;
  $scope.user_fullname = `${customer.firstname ?? ''} ${customer.lastname ?? ''}`;
  $scope.user_image = customer.image ?? '';
  $scope.isUserTabActive = true;
  $scope.user_collection = [];
  $scope.task_collection = [];
  $scope.current_collection = [];
  $scope.hasMore = false;
  // The filter sits inside an object so that a binding made in a child scope would change this
  // object; a bare value would be shadowed there and the loads would go on reading the old one.
  $scope.task_listing = { selected_status_id: '' };
  $scope.completed_task_percentage = 0;
  $scope.accepted_task_count = 0;
  $scope.completed_task_count = 0;
  $scope.declined_task_count = 0;
  $scope.isLoading = true;
  $scope.loadError = '';
  // Wrapped in a function because `retryList` is replaced at every load; assigning its present
  // value would freeze the null.
  $scope.retryUserList = () => retryList?.();
  $scope.hideTaskInfo = true;

  $scope.label = labelsOf(() => $scope.language_settings, $translate);
  $scope.isUnique = isOn;
  // Either figure counts as 0 while it is unknown, so the result is 0 before the first answer.
  // With 5 tasks today and 2 completed it gives 3.
  $scope.todaysRemaining = () => Number($scope.todays_tasks ?? 0) - Number($scope.todays_completed_tasks ?? 0);
  $scope.customerImagePath = (image) => customerImagePath($window.IMAGE_URL, image);
  $scope.formatDate = (date) => taskDate(calendar, date, 'N/A');
  $scope.tasksInHand = (user) => tasksInHandText(user.tasks_in_hand, $translate, $scope.language_settings?.txtTaskInHand);

  // The first load takes the page the home screen asked beside the settings; every later one asks afresh.
  const askedAhead = (): angular.IPromise<DashboardAnswer> | null => $scope.takeFirstPage?.() ?? null;
  const failed = (error: unknown): void => void alertFailure(Dialog, error, { context: TASK_CONTEXT });

  const toTop = (): void => void bound.later(() => KitScrollDelegate.$getByHandle(DASHBOARD_SCROLL).scrollTop());
  const loadEnded = (): void => void $scope.$broadcast(KIT_EVENTS.scrollComplete);

  // A key other than 'user' selects the task tab. Switching loads nothing, since the first admin
  // load fills both tabs; the chosen tab decides what the next page is asked for.
  $scope.showTab = (key) => {
    $scope.isUserTabActive = key === 'user';
  };
  $scope.openMemberAssignedTask = (customer_id) => TaskUtils.showSearchModal('member_task', [], customer_id);
  $scope.openTaskMembers = (page_id) => TaskUtils.showSearchModal('task_users', [], page_id);
  $scope.openMyTodoList = (listFor) => TaskUtils.showMyTasksModal(listFor);
  $scope.openMyTasks = (task_type) => TaskUtils.showMyTasksModal(task_type);
  // The arguments are positions in the lists on the scope, not ids. A null index, or one past the
  // end of its list, leads to a null id in the route.
  $scope.openAssignTaskView = (user_index, task_index) => {
    const user = user_index === null ? undefined : $scope.user_collection[user_index];
    const task = task_index === null ? undefined : $scope.current_collection[task_index];
    void $state.go('task-assign', { value_id: $scope.value_id, user_id: user?.customer_id ?? null, page_id: task?.page_id ?? null });
  };
  $scope.closeTaskInfo = () => {
    $scope.hideTaskInfo = true;
  };
  $scope.openTaskDetails = (page_id) => void $state.go('task-details', { value_id: $scope.value_id, page_id, task_id: $scope.taskInfo?.task_id });

  // Does nothing without a task in the info bar. A failed request is swallowed here and leaves the
  // bar open, because only the answer handler hides it; the loader is hidden either way. The
  // current filter travels along as `task_list_status`.
  function answerTask(form: Omit<PostForm, 'task_id'>, notice: string): void {
    const taskInfo = $scope.taskInfo;
    if (!taskInfo) return;
    Loader.show();
    Task.post({ task_id: taskInfo.task_id, ...form, task_list_status: $scope.task_listing.selected_status_id })
      .then(
        (answer) => {
          if (isTruthy(answer?.success)) void Dialog.alert('', notice, 'OK', -1, TASK_CONTEXT);
          $scope.hideTaskInfo = true;
          // The broadcast from the root scope also comes back to this controller: the
          // refreshTaskList listener below takes the new list and counts from it. An answer
          // without `tasks_info` changes nothing there.
          $rootScope.$broadcast(TASK_EVENTS.refreshTaskList, answer?.tasks_info);
        },
        () => undefined,
      )
      .finally(() => Loader.hide());
  }
  // The time is sent in whole seconds: 1700000000999 milliseconds become 1700000000.
  $scope.acceptTask = () => answerTask({ is_accepted: true, accepted_datetime: Math.floor(Date.now() / 1000), status_id: 0 }, 'You accepted the task.');
  $scope.declineTask = () => answerTask({ is_declined: true }, 'You declined the task.');

  $scope.changeTaskListByStatus = () => $scope.loadMyTasks(true, false);
  $scope.loadMore = () => ($scope.settings.isAdmin ? $scope.loadAdminContent(false, true) : $scope.loadMyTasks(false, true));

  function takeFigures(answer: DashboardFigures | null | undefined): void {
    $scope.completed_task_percentage = answer?.completed_task_percentage;
    takeCounts($scope, answer);
  }

  // Neither flag set means the first load: both lists are still empty, so the offset is 0.
  // `refresh` empties both lists before the offset is read, which gives 0 again; `loadMore` keeps
  // them and continues the open tab.
  $scope.loadAdminContent = (refresh = false, loadMore = false) => {
    Loader.show();
    if (refresh) {
      $scope.isLoading = true;
      $scope.user_collection = [];
      $scope.task_collection = [];
      toTop();
    }
    // Read once, before the request: the tab may be switched while the answer is under way, and
    // the page must go to the list it was asked for.
    const userTab = $scope.isUserTabActive;
    // The number of entries held is the position of the next page: with 20 users shown, the
    // request starts at 20.
    const offset = userTab ? $scope.user_collection.length : $scope.task_collection.length;
    (askedAhead() ?? Task.findDashboardData(offset, $scope.settings.isAdmin, userTab))
      .then((answer) => {
        const users = listOf<TaskUser>(answer?.user_collection);
        const tasks = listOf<TaskDefinition>(answer?.task_collection);
        // A page that adds nothing new offers no further page: asking again would repeat it.
        const takeUsers = (): void => {
          const added = appendNew($scope.user_collection, users, (user) => user.customer_id);
          $scope.hasMoreUser = hasMorePages($scope.user_collection.length, answer?.userTotal, added);
        };
        const takeTasks = (): void => {
          const added = appendNew($scope.task_collection, tasks, (task) => task.page_id);
          $scope.hasMoreTask = hasMorePages($scope.task_collection.length, answer?.taskTotal, added);
        };
        // A first or refreshed load fills both tabs from one answer. A further page touches only
        // the tab it was asked for, and only if that list already holds something.
        if (!loadMore) {
          takeUsers();
          takeTasks();
        } else if (userTab && $scope.user_collection.length > 0) {
          // When the page is found to repeat users already held, compared by customer id, paging
          // ends here and nothing is appended.
          if (repeatsPage($scope.user_collection, users, sameUser)) $scope.hasMoreUser = false;
          else takeUsers();
        } else if (!userTab && $scope.task_collection.length > 0) {
          takeTasks();
        }
        takeFigures(answer);
      }, failed)
      .finally(() => {
        // Runs after a failure too; otherwise the scroll trigger would go on waiting for its end
        // signal.
        if (loadMore) loadEnded();
        $scope.isLoading = false;
        Loader.hide();
      });
  };

  /**
   * A load of the user list; its answer counts unless the list was started afresh meanwhile
   * (a filter change, an event), and only the latest load ends the loading state.
   */
  function userListLoad(fromStart: boolean, request: () => angular.IPromise<DashboardAnswer>, take: (answer: DashboardAnswer) => void, loadMore = false): void {
    const load = userLoads.start(fromStart);
    // Stored before the request is made, so a failed load can be repeated. `request` is a function
    // and reads the offset and the filter when it runs, so a retry uses their values of that
    // moment. `loadMore` is left out because no scroll trigger waits for a retry.
    retryList = () => userListLoad(fromStart, request, take);
    Loader.show();
    $scope.isLoading = true;
    // The list must be emptied before `request` is called: loadMyTasks takes its offset from the
    // list's length, so a filter change after 30 cards asks from 0 and not from 30.
    if (fromStart) {
      $scope.current_collection = [];
      toTop();
    }
    request()
      .then(
        (answer) => {
          if (!load.counts()) return;
          // An empty answer becomes an object without fields, so the `take` callbacks can read
          // from it without a check of their own.
          take(answer ?? {});
          $scope.loadError = '';
        },
        (error: unknown) => {
          if (!load.counts()) return;
          // A failed list is not an empty one: with none shown, the reason stands in its place, with Try again.
          if ($scope.current_collection.length === 0) $scope.loadError = missingText(error, $translate.instant('Your tasks could not be shown.', TASK_CONTEXT));
          // With cards on screen the alert is the only sign of the failure, and the cards stay. A
          // failure that no longer counts has already returned above without an alert.
          failed(error);
        },
      )
      .finally(() => {
        // The trigger waits for its end signal even when the answer came too late to count.
        if (loadMore) loadEnded();
        // An older load that ends first must not hide the loader while a newer one is still
        // running.
        if (!load.latest()) return;
        $scope.isLoading = false;
        Loader.hide();
      });
  }

  $scope.loadUserContent = () =>
    userListLoad(
      true,
      () => askedAhead() ?? Task.findDashboardData(0, $scope.settings.isAdmin, $scope.task_listing.selected_status_id),
      (answer) => {
        takeFigures(answer);
        // The list was emptied when the load began, but another load may have added cards since.
        // This page is the start of the list, so it must not land behind them.
        $scope.current_collection = [];
        const added = appendNew($scope.current_collection, listOf<TaskAssignment>(answer.task_collection), byTask);
        $scope.hasMore = hasMorePages($scope.current_collection.length, answer.total, added);
        $scope.todays_tasks = answer.todays_tasks;
        $scope.todays_completed_tasks = answer.todays_completed_tasks;
        bound.later(() => Lightbox.run('.user-task'), LIST_EFFECT_DELAY);
      },
    );

  // Serves both filter changes and further pages. The offset is the number of cards held, so 10
  // cards ask from 10. The answer is appended in both cases, because a refresh has already emptied
  // the list.
  $scope.loadMyTasks = (refresh, loadMore) =>
    userListLoad(
      refresh,
      () => Task.findMyTasks($scope.current_collection.length, $scope.settings.isAdminSent, '', $scope.task_listing.selected_status_id),
      (answer) => {
        const added = appendNew($scope.current_collection, listOf<TaskAssignment>(answer.task_collection), byTask);
        $scope.hasMore = hasMorePages($scope.current_collection.length, answer.total, added);
      },
      loadMore,
    );

  // Takes the result of an accepted or declined task. The counts are replaced whenever there is a
  // payload, the cards only when it carries an array of them.
  bound.listen(TASK_EVENTS.refreshTaskList, (payload) =>
    bound.later(() => {
      const info = payload as TasksInfo | null | undefined;
      if (!info) return;
      if (Array.isArray(info.current_collection)) {
        // Restarting outdates the loads still under way; without it, a late page of the old list
        // would be appended to the new one.
        userLoads.restart();
        // Copied, so that changes made to the cards on this screen do not reach the object other
        // listeners of the event hold.
        $scope.current_collection = angular.copy(info.current_collection);
      }
      takeCounts($scope, info);
    }),
  );
  // Fills the info bar with a copy of the task and opens it. answerTask and openTaskDetails then
  // read their task id from this `taskInfo`.
  bound.listen(TASK_EVENTS.refreshTaskView, (payload) =>
    bound.later(() => {
      $scope.taskInfo = angular.copy((payload as TaskViewEvent | null | undefined)?.task);
      $scope.hideTaskInfo = false;
    }),
  );

  // Must stay last: the loaders are function expressions assigned above and do not exist on the
  // scope before that.
  if ($scope.settings.isAdmin) $scope.loadAdminContent();
  else $scope.loadUserContent();
}
// AngularJS injects by position, so these names must keep the order of the controller's
// parameters. A change to one list needs the same change in the other.
TaskDashboardController.$inject = [
  '$scope',
  '$rootScope',
  '$stateParams',
  '$state',
  '$timeout',
  '$window',
  '$filter',
  '$translate',
  'Task',
  'TaskUtils',
  'Customer',
  'Dialog',
  'Loader',
  'Lightbox',
  'KitScrollDelegate',
];
