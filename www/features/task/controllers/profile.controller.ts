// The profile screen (state task-profile): the customer's picture and name with the shell's
// account sheet behind EDIT PROFILE, and the two notification switches the backend keeps.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerRecord, CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { customerImagePath } from '../task.format';
import type { Task } from '../task.service';
import { labelsOf, readNotifications, TASK_CONTEXT, type LabelOf } from '../task.settings';
import type { NotificationSettings, TaskLabels } from '../task.types';

export interface TaskProfileScope extends angular.IScope {
  customer: Partial<CustomerRecord>;
  language_settings?: TaskLabels;
  /** Shown as text. */
  page_title: string;
  notification?: NotificationSettings;
  label: LabelOf;
  customerImagePath(): string;
  customerFullname(): string;
  editProfile(): void;
  profileCallback(): void;
  toggleBtn(): void;
}

export function TaskProfileController(
  $scope: TaskProfileScope,
  $state: StateService,
  $window: angular.IWindowService,
  $translate: Translator,
  Task: Task,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
): void {
  // What the backend holds: a change it refuses goes back to it.
  let saved: NotificationSettings | undefined;

  $scope.customer = Customer.customer;
  $scope.language_settings = Task.settings.labels;
  $scope.page_title = $translate.instant('My Profile', TASK_CONTEXT);
  $scope.label = labelsOf(() => $scope.language_settings, $translate);
  $scope.customerImagePath = () => customerImagePath($window.IMAGE_URL, $scope.customer.image);
  $scope.customerFullname = () => `${$scope.customer.firstname ?? ''} ${$scope.customer.lastname ?? ''}`.trim();

  // The shell's account sheet edits the account; the screen shows the customer it leaves.
  $scope.editProfile = () => {
    if (Customer.isLoggedIn()) Customer.loginModal($scope, undefined, $scope.profileCallback);
    else Customer.loginModal($scope, $scope.profileCallback);
  };
  $scope.profileCallback = () => {
    $scope.customer = Customer.customer;
    // Logged out from the sheet: the task page's start screen, where logging in starts again.
    if (!Customer.isLoggedIn()) void $state.go('task-home', { value_id: Task.value_id });
  };

  $scope.toggleBtn = () => {
    const chosen = readNotifications($scope.notification);
    $scope.notification = chosen;
    Task.toggleNotifications({ notify_on_new_task: chosen.notify_on_new_task, notify_on_new_comment: chosen.notify_on_new_comment }).then(
      () => (saved = angular.copy(chosen)),
      (error: unknown) => {
        void alertFailure(Dialog, error, { title: 'Error!', context: TASK_CONTEXT });
        $scope.notification = readNotifications(saved);
      },
    );
  };

  Loader.show();
  Task.loadUserSettings()
    .then(
      (answer) => {
        $scope.notification = readNotifications(angular.copy(answer?.settings));
        saved = angular.copy($scope.notification);
      },
      () => undefined,
    )
    .finally(() => Loader.hide());
}
TaskProfileController.$inject = ['$scope', '$state', '$window', '$translate', 'Task', 'Customer', 'Dialog', 'Loader'];
