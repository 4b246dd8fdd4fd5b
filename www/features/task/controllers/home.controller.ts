// The task home screen (state task-home): loads the page's task settings into Task, shows the
// start screen until a customer is logged in, then the administrator or user dashboard, with
// the navigation-bar buttons the settings allow.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { Task } from '../task.service';
import { scopeBound } from '../../../lib/scope-bound';
import { alertFailure } from '../../../lib/failure';
import { labelsOf, readSettings, taskLabel, TASK_CONTEXT, type LabelOf, type TaskSettings } from '../task.settings';
import type { TaskUtils } from '../task.utils.service';
import type { DashboardAnswer, TaskLabels } from '../task.types';
import { TASK_VIEWS } from '../task.templates';

export interface TaskRootScope extends angular.IRootScopeService {
  /** The app-wide page title, shown in the navigation bar. */
  page_title?: string;
}

export interface TaskHomeScope extends angular.IScope {
  value_id: string;
  include_template: 'start' | 'dashboard';
  dashboard_view: 'admin' | 'user';
  settings?: TaskSettings;
  language_settings?: TaskLabels;
  label: LabelOf;
  /** The view the screen includes: none until the settings are known, then the start screen or dashboard. */
  includedView(): string;
  /** The dashboard's first page when it was asked beside the settings; given once, to the dashboard. */
  takeFirstPage(): angular.IPromise<DashboardAnswer> | null;

  loadSettings(refresh: boolean): void;
  goToDashboard(): void;
  showLoginModal(): void;
  showTaskPages(): void;
  showAssignedTasks(): void;
  showFavouriteTasks(): void;
  showMyProfile(): void;
}

export function TaskHomeController(
  $scope: TaskHomeScope,
  $rootScope: TaskRootScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Task: Task,
  TaskUtils: TaskUtils,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $rootScope.page_title = $translate.instant('Home', TASK_CONTEXT);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.include_template = 'start';
  $scope.dashboard_view = 'user';
  $scope.label = labelsOf(() => $scope.language_settings, $translate);
  // Nothing is drawn until the settings answer: a start screen the dashboard replaces at once
  // would only cost its drawing.
  let settled = false;
  $scope.includedView = () => (settled ? TASK_VIEWS + $scope.include_template : '');
  // The dashboard this customer had the last time on this page; the user's on a first visit.
  let admin = Task.value_id === $scope.value_id && Task.settings.isAdmin;
  Task.setValueId($scope.value_id);

  let firstPage: angular.IPromise<DashboardAnswer> | null = null;
  $scope.takeFirstPage = () => {
    const page = firstPage;
    firstPage = null;
    return page;
  };
  /**
   * A logged-in customer's first dashboard page does not wait for the settings: it is asked
   * beside them for the dashboard guessed, and asked again only when they choose the other.
   */
  function askFirstPage(): { admin: boolean; page: angular.IPromise<DashboardAnswer> } | null {
    if (!Customer.isLoggedIn()) return null;
    // The first page asks as the dashboard does: the user tab, or no status filter.
    const page = Task.findDashboardData(0, admin, admin ? true : '');
    // An answer nobody takes (the other dashboard, a failed settings load) is not a failure.
    void page.catch(() => undefined);
    return { admin, page };
  }

  $scope.loadSettings = (refresh) => {
    Loader.show();
    const settings = Task.loadSettings();
    const early = askFirstPage();
    settings.then(
      (answer) => {
        Task.setSettings(readSettings(answer?.settings));
        $scope.settings = Task.settings;
        $scope.language_settings = Task.settings.labels;
        Task.setStatuses(angular.copy(answer?.status_list ?? []));
        Task.setAdditionalStatuses(angular.copy(answer?.additonal_statuses ?? []));
        Loader.hide();
        settled = true;
        admin = Task.settings.isAdmin;
        if (!Customer.isLoggedIn()) return;
        firstPage = early?.admin === admin ? early.page : null;
        $scope.dashboard_view = Task.settings.isAdmin ? 'admin' : 'user';
        $scope.include_template = 'dashboard';
        $rootScope.page_title = taskLabel($scope.language_settings, 'txtDashboard', $translate);
        // An answer that arrives after the screen was left does not bring it back.
        if (refresh && bound.alive()) $scope.goToDashboard();
      },
      (error: unknown) => {
        Loader.hide();
        settled = true;
        if (bound.alive()) void alertFailure(Dialog, error, { context: TASK_CONTEXT });
      },
    );
  };

  $scope.goToDashboard = () => void $state.go('task-home', { value_id: $scope.value_id });

  $scope.showLoginModal = () => {
    if (Customer.isLoggedIn()) {
      $scope.loadSettings(true);
      return;
    }
    // On this screen's scope: the sheet goes when the screen is left, and its login with it.
    Customer.loginModal($scope, () => {
      Loader.show();
      $scope.loadSettings(true);
    });
  };

  $scope.showTaskPages = () => TaskUtils.showSearchModal('page', [], 0);
  $scope.showAssignedTasks = () => TaskUtils.showSearchModal('all_task', []);
  $scope.showFavouriteTasks = () => void $state.go('task-favourites', { value_id: $scope.value_id });
  $scope.showMyProfile = () => void $state.go('task-profile', { value_id: $scope.value_id });

  $scope.loadSettings(false);
}
TaskHomeController.$inject = ['$scope', '$rootScope', '$stateParams', '$state', '$timeout', '$translate', 'Task', 'TaskUtils', 'Customer', 'Dialog', 'Loader'];
