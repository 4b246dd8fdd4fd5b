// The assign screen (state task-assign): an administrator puts together one task definition
// and its users, each chosen in the search sheet, and assigns them. The route may preselect
// a definition and a user.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { isOn } from '../../../lib/flags';
import { scopeBound } from '../../../lib/scope-bound';
import { breaksUnique, canAssign } from '../task.assign';
import { customerImagePath, taskDate } from '../task.format';
import type { Task } from '../task.service';
import { labelsOf, TASK_CONTEXT, type LabelOf } from '../task.settings';
import { sameId } from '../../../lib/ids';
import type { TaskUtils } from '../task.utils.service';
import { TASK_EVENTS, type Id, type TaskDefinition, type TaskLabels, type TaskUser } from '../task.types';

/** What the search sheet's ADD hands over: the chosen definition, or the chosen users. */
export type UserSelection =
  { selected_page_id: Id; selected_page_info: TaskDefinition | Record<string, never> } | { selected_members: Id[]; selected_members_info: TaskUser[] };

/**
 * The page_id and user_id fields keep what the route gave, while assign_page_id and assign_members
 * hold the current choice that is sent. The records in page_info and users_info are for display
 * and for the uniqueness check, and may arrive later than the keys. The button flag is derived and
 * has to be recomputed when a choice changes.
 */
export interface TaskAssignScope extends angular.IScope {
  value_id: string;
  page_id: Id | null;
  user_id: Id | null;
  assign_page_id: Id | null;
  assign_members: Id[];
  page_info: Partial<TaskDefinition>;
  users_info: TaskUser[];
  show_assign_btn: boolean;
  isLoading: boolean;
  language_settings?: TaskLabels;
  label: LabelOf;
  isUnique(): boolean;
  customerImagePath(image: unknown): string;
  formatDate(date: unknown): string;

  selectTask(): void;
  selectUsers(): void;
  removeSelection(from: 'page' | 'user', index?: number): void;
  assignTask(): void;
}

/** A route parameter given, or null. */
const given = (value: unknown): Id | null => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null);

/**
 * Seeds the choice from the route at once and loads the matching records afterwards. From then on
 * the sheet's event and the remove buttons change the choice, and assignTask sends it.
 */
export function TaskAssignController(
  $scope: TaskAssignScope,
  $rootScope: angular.IRootScopeService,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $timeout: angular.ITimeoutService,
  $window: angular.IWindowService,
  $filter: angular.IFilterService,
  $translate: Translator,
  Task: Task,
  TaskUtils: TaskUtils,
  Dialog: DialogService,
  Loader: LoaderService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const calendar = $filter<(value: unknown) => string>('moment_calendar');
  // A choice made in the search sheet is not undone by a preselection answering late.
  const chosen = { page: false, users: false };

  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.page_id = given($stateParams.page_id);
  $scope.user_id = given($stateParams.user_id);
  $scope.assign_page_id = $scope.page_id;
  // A preselected user 2 gives [2] before any record is loaded, so the button's state does not
  // wait for the backend.
  $scope.assign_members = $scope.user_id === null ? [] : [$scope.user_id];
  $scope.page_info = {};
  $scope.users_info = [];
  $scope.isLoading = false;
  $scope.language_settings = Task.settings.labels;
  $scope.label = labelsOf(() => $scope.language_settings, $translate);
  $scope.isUnique = () => isOn($scope.page_info.is_unique);
  $scope.customerImagePath = (image) => customerImagePath($window.IMAGE_URL, image);
  $scope.formatDate = (date) => taskDate(calendar, date, 'N/A');

  const refreshButton = (): void => {
    // The flag is stored and not computed on reading, so any code that changes the definition or
    // the users must call this afterwards.
    $scope.show_assign_btn = canAssign($scope.assign_page_id, $scope.assign_members);
  };
  refreshButton();

  $scope.selectTask = () => TaskUtils.showSearchModal('page', $scope.assign_members, '');
  $scope.selectUsers = () => TaskUtils.showSearchModal('user', $scope.assign_members, '');

  bound.listen(TASK_EVENTS.userSelection, (payload) =>
    bound.later(() => {
      const selection = payload as UserSelection | null | undefined;
      if (!selection) return;
      // The field that is present tells which kind of choice arrived. Just that half is changed,
      // so picking users keeps the definition already chosen.
      if ('selected_page_id' in selection) {
        chosen.page = true;
        $scope.assign_page_id = selection.selected_page_id;
        $scope.page_info = selection.selected_page_info;
      } else if ('selected_members' in selection) {
        chosen.users = true;
        // The copies keep later removals on this screen, which splice the list of users, from
        // changing the sheet's own arrays.
        $scope.assign_members = angular.copy(selection.selected_members);
        $scope.users_info = angular.copy(selection.selected_members_info);
      }
      refreshButton();
    }),
  );

  $scope.removeSelection = (from, index = 0) => {
    if (from === 'page') {
      // A removal counts as a choice too; otherwise a late preselection would bring the removed
      // definition back.
      chosen.page = true;
      $scope.assign_page_id = null;
      $scope.page_info = {};
    } else {
      chosen.users = true;
      // An index past the end removes nothing and leaves removed undefined, so the keys stay
      // untouched as well.
      const [removed] = $scope.users_info.splice(index, 1);
      // The keys are matched by value and not by position. A route gives "2" where the record may
      // hold 2, so a strict comparison could leave the key behind.
      if (removed) $scope.assign_members = $scope.assign_members.filter((id) => !sameId(id, removed.customer_id));
    }
    refreshButton();
  };

  // Checks the uniqueness rule before anything is sent: a unique definition with users 2 and 3
  // ends in an alert, with user 2 alone it goes to the backend. Success leads to the task home; a
  // failure keeps the choices on the screen.
  $scope.assignTask = () => {
    const pageId = $scope.assign_page_id;
    // A second tap during a running request ends here, and so does a call without a definition.
    if ($scope.isLoading || pageId === null) return;
    if (breaksUnique($scope.page_info, $scope.assign_members)) {
      void Dialog.alert('Error!', 'The selected task is unique and it can be assigned to only one user.', 'OK', -1, TASK_CONTEXT);
      return;
    }
    $scope.isLoading = true;
    Loader.show();
    Task.assign({ page_id: pageId, members: $scope.assign_members })
      .then(
        (answer) => {
          void Dialog.alert('Thanks!', answer?.message ?? '', 'OK', 2350, TASK_CONTEXT);
          void $state.go('task-home', { value_id: $scope.value_id });
        },
        (error: unknown) => void alertFailure(Dialog, error, { title: 'Error!', context: 'community' }),
      )
      .finally(() => {
        // Runs after success and failure alike; without it a refused assignment could not be sent
        // again.
        $scope.isLoading = false;
        Loader.hide();
      });
  };

  // The page must be set before the load below, because the request is made for the page kept in
  // the service.
  Task.setValueId($scope.value_id);
  // A failed load is ignored without an alert, and the screen remains usable through the search
  // sheet.
  Task.loadPreselectionInfo($scope.user_id, $scope.page_id).then(
    (answer) => {
      // The two halves are guarded separately, so an answer can still fill in the definition after
      // the users were chosen by hand. A users_info that is not an array becomes an empty list.
      if (!chosen.users) $scope.users_info = Array.isArray(answer?.users_info) ? answer.users_info : [];
      if (!chosen.page) $scope.page_info = answer?.page_info ?? {};
    },
    () => undefined,
  );
}
// The order must match the controller's parameters, because the services are injected by position.
TaskAssignController.$inject = [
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
  'Dialog',
  'Loader',
];
