// The search sheet: task definitions or users to choose from, all given tasks, the tasks of
// one user, or the users of one task, paged. Administrators hand their choice to the assign
// screen (ADD); users assign a definition to themselves (SELF ASSIGN).

import type { StateService } from '@uirouter/angularjs';
import { KIT_EVENTS, type KitScrollDelegateService } from '../../../../shell/kit/kit.types';
import type { CustomerRecord, CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { customerImagePath, taskDate } from '../task.format';
import { listLoads } from '../task.paging';
import { listTitle, listsRows, markPreselected, searchFooter, searchOffset, takeSearchPage, type SearchFooter } from '../task.search';
import type { Task } from '../task.service';
import { labelsOf, TASK_CONTEXT, tasksInHandText, type LabelOf, type TaskSettings } from '../task.settings';
import type { TaskSheetFields } from '../task.utils.service';
import { TASK_EVENTS, type AssignmentRow, type Id, type SearchKind, type TaskDefinition, type TaskLabels, type TaskUser } from '../task.types';

/** The scroll area of the sheet's lists. */
export const SEARCH_SCROLL = 'task-search';

/**
 * The sheet's inputs (searchFor, pre_selection and id) have to be on the scope before the
 * controller runs, because it starts the first search itself. Just the lists that fit the kind of
 * search get filled; the others stay empty.
 */
export interface TaskSearchScope extends TaskSheetFields {
  searchFor: SearchKind;
  pre_selection?: Id[];
  id?: Id | null;
  /** What the search field holds. */
  query: { text: string };
  settings: TaskSettings;
  language_settings?: TaskLabels;
  isAdmin: boolean;
  task_collection: TaskDefinition[];
  user_collection: TaskUser[];
  assigned_task_collection: AssignmentRow[];
  /**
   * Stays 0 until a definition is chosen, and selfAssign sends that 0 as it is.
   */
  selected_page_id: Id;
  selected_page_info: TaskDefinition | Record<string, never>;
  selected_members_info: TaskUser[];
  /**
   * True once the current search has been answered. It tells a list that is empty because nothing
   * was found from one still on its way, and a failed first request leaves it false.
   */
  isSearched: boolean;
  isLoading?: boolean;
  hasMore?: boolean;
  /** Choosing is under way (SELF ASSIGN's request, or ADD handing over): further taps wait. */
  isAssigning: boolean;
  list_title: 'All Task' | 'Searched Task';
  modalTitle: string;
  value_id: string;
  label: LabelOf;
  footer(): SearchFooter;
  isEmpty(): boolean;
  customerImagePath(image: unknown): string;
  formatDate(date: unknown): string;
  /** "1 task in hand", "10 tasks in hand". */
  tasksInHand(user: TaskUser): string;

  /**
   * With refresh the lists are emptied and the search begins again at offset 0; without it the
   * next page is added. loadMore only says that the infinite scroll is waiting for its end signal.
   */
  getSearchResult(refresh: boolean, loadMore: boolean): void;
  search(): void;
  loadMore(): void;
  select(index: number): void;
  userSelected(index: number): void;
  openTaskInfo(index: number): void;
  add(): void;
  selfAssign(): void;
}

export function TaskSearchController(
  $scope: TaskSearchScope,
  $rootScope: angular.IRootScopeService,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  $filter: angular.IFilterService,
  $translate: Translator,
  Task: Task,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  KitScrollDelegate: KitScrollDelegateService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const calendar = $filter<(value: unknown) => string>('moment_calendar');
  const loads = listLoads();
  // Read once: the callbacks below all use this value, so changing searchFor on an open sheet
  // would not change what it searches or how taps act.
  const kind = $scope.searchFor;

  $scope.query = { text: '' };
  $scope.settings = Task.settings;
  $scope.language_settings = Task.settings.labels;
  $scope.isAdmin = Task.settings.isAdmin;
  $scope.task_collection = [];
  $scope.user_collection = [];
  $scope.assigned_task_collection = [];
  $scope.selected_page_id = 0;
  $scope.selected_page_info = {};
  $scope.selected_members_info = [];
  $scope.isSearched = false;
  $scope.isAssigning = false;
  $scope.list_title = 'All Task';
  // A title for the time before the answer; getSearchResult replaces it when the backend sends a
  // modalTitle.
  $scope.modalTitle = $scope.isAdmin ? '' : $translate.instant('Assign task', TASK_CONTEXT);
  $scope.value_id = String($stateParams.value_id ?? '');

  $scope.label = labelsOf(() => $scope.language_settings, $translate);
  $scope.footer = () => searchFooter(kind, $scope, $scope.isAdmin);
  $scope.isEmpty = () => $scope.task_collection.length + $scope.user_collection.length + $scope.assigned_task_collection.length === 0;
  $scope.customerImagePath = (image) => customerImagePath($window.IMAGE_URL, image);
  $scope.formatDate = (date) => taskDate(calendar, date, 'N/A');
  $scope.tasksInHand = (user) => tasksInHandText(user.tasks_in_hand, $translate);

  const failed = (error: unknown): void => void alertFailure(Dialog, error, { title: 'Error!', context: TASK_CONTEXT });

  // The order matters: a refresh has to empty the lists before the request is built, since the
  // offset is computed from what they hold. Ten listed rows give offset 10, emptied lists give 0.
  $scope.getSearchResult = (refresh, loadMore) => {
    // Each call gets its own token, so an answer that comes late can tell whether its list is
    // still the one on screen.
    const load = loads.start(refresh);
    if (refresh) {
      Loader.show();
      $scope.isLoading = true;
      $scope.task_collection = [];
      $scope.user_collection = [];
      $scope.assigned_task_collection = [];
      // The first search runs inside the controller, before the template's scroll area is linked,
      // so the scroll has to wait for a later turn.
      bound.later(() => KitScrollDelegate.$getByHandle(SEARCH_SCROLL).scrollTop());
    }
    Task.search($scope.query.text, kind, $scope.id, searchOffset(kind, $scope))
      .then(
        (answer) => {
          // A page asked before the list started afresh belongs to the list no longer shown.
          if (!load.counts()) return;
          if (typeof answer?.modalTitle === 'string') $scope.modalTitle = answer.modalTitle;
          // Taken before the new page is added, so it is the index of the first new user. Marking
          // starts there: with 10 users listed, page two is marked from index 10 on, and a user
          // the customer unmarked on page one stays unmarked.
          const listed = $scope.user_collection.length;
          $scope.hasMore = takeSearchPage(kind, $scope, answer);
          const preselection = $scope.pre_selection ?? [];
          if (kind === 'user' && preselection.length > 0) markPreselected($scope.user_collection, preselection, listed);
          $scope.isSearched = true;
        },
        (error: unknown) => {
          // The failure of a request that a new search has replaced is not told, as the customer
          // is no longer waiting for it.
          if (load.counts()) failed(error);
        },
      )
      .finally(() => {
        // Sent even for a dropped or failed page; without it the infinite scroll would go on
        // waiting and ask for nothing more.
        if (loadMore) $scope.$broadcast(KIT_EVENTS.scrollComplete);
        // While a newer load is running the spinner belongs to it, so an older one must not hide
        // it.
        if (!load.latest()) return;
        $scope.isLoading = false;
        Loader.hide();
      });
  };

  $scope.search = () => {
    $scope.list_title = listTitle($scope.query.text);
    $scope.isSearched = false;
    $scope.getSearchResult(true, false);
  };
  $scope.loadMore = () => $scope.getSearchResult(false, true);

  // Users are toggled one by one, so many can be marked. For definitions the choice is single, and
  // tapping the chosen one keeps it. An index outside the list does nothing.
  $scope.select = (index) => {
    if (kind === 'user') {
      const user = $scope.user_collection[index];
      if (user) user.is_selected = !user.is_selected;
      return;
    }
    const chosen = $scope.task_collection[index];
    if (!chosen) return;
    // Compares the objects themselves, so exactly the tapped entry is marked, even if two entries
    // had the same page_id.
    for (const task of $scope.task_collection) task.is_selected = task === chosen;
    $scope.selected_page_id = chosen.page_id;
    $scope.selected_page_info = chosen;
  };

  // The sheet is closed before the state change, so it does not stay open over the details screen.
  const openDetails = (page_id: Id, task_id: Id): void => {
    $scope.close();
    void $state.go('task-details', { value_id: $scope.value_id, page_id, task_id });
  };
  // A tap marks the user in a search for users; in other kinds it opens the assignment, provided
  // the entry carries both ids. Testing for undefined rather than for truth lets an id of 0
  // through.
  $scope.userSelected = (index) => {
    if (kind === 'user') return $scope.select(index);
    const entry = $scope.user_collection[index];
    if (entry?.page_id !== undefined && entry.member_id !== undefined) openDetails(entry.page_id, entry.member_id);
  };
  $scope.openTaskInfo = (index) => {
    const row = $scope.assigned_task_collection[index];
    if (listsRows(kind) && row) openDetails(row.page_id, row.member_id);
  };

  $scope.add = () => {
    if ($scope.isAssigning) return;
    // Not cleared again in add(), because the sheet closes right after; a second tap during the
    // closing must not broadcast twice.
    $scope.isAssigning = true;
    if (kind === 'user') {
      // The marks on the listed users are the only record of the choice, so the selection is
      // collected from them when ADD is tapped, in list order.
      $scope.selected_members_info = $scope.user_collection.filter((user) => user.is_selected);
      const selected_members = $scope.selected_members_info.map((user) => user.customer_id);
      $rootScope.$broadcast(TASK_EVENTS.userSelection, { selected_members, selected_members_info: $scope.selected_members_info });
    } else {
      // The same event carries users or a definition; a listener tells them apart by the fields.
      // With nothing chosen it carries page id 0 and an empty object.
      $rootScope.$broadcast(TASK_EVENTS.userSelection, { selected_page_id: $scope.selected_page_id, selected_page_info: $scope.selected_page_info });
    }
    $scope.close();
  };

  // Unlike add(), this waits for the backend, and the sheet closes only on success. On a refusal
  // the alert is shown and the finally step clears isAssigning, so the customer can tap again.
  $scope.selfAssign = () => {
    if ($scope.isAssigning) return;
    $scope.isAssigning = true;
    Loader.show();
    // A customer without an id gives an empty members list, not a list holding undefined.
    const me = (Customer.customer as Partial<CustomerRecord>).id;
    Task.assign({ page_id: $scope.selected_page_id || 0, members: me === undefined ? [] : [me], self_assign: true })
      .then((answer) => {
        void Dialog.alert('Thanks!', answer?.message ?? '', 'OK', 2350, TASK_CONTEXT);
        // Hands the backend's fresh tasks_info to whoever listens, so the task list can be updated
        // from this answer.
        $rootScope.$broadcast(TASK_EVENTS.refreshTaskList, answer?.tasks_info);
        $scope.close();
      }, failed)
      .finally(() => {
        $scope.isAssigning = false;
        $scope.isLoading = false;
        Loader.hide();
      });
  };

  // Kept last, because the search uses the lists, the query and the helper functions set up above.
  $scope.getSearchResult(true, false);
}
// AngularJS injects by position: these names must stay in the same order as the parameters of
// TaskSearchController, and they keep injection working when minifying renames those parameters.
TaskSearchController.$inject = [
  '$scope',
  '$rootScope',
  '$stateParams',
  '$state',
  '$timeout',
  '$window',
  '$filter',
  '$translate',
  'Task',
  'Customer',
  'Dialog',
  'Loader',
  'KitScrollDelegate',
];
