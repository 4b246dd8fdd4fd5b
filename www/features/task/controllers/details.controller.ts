// The task details screen (state task-details): one task definition with the customer's
// assignment of it, its video and audio where the settings allow them, and the status box.
// The assignee accepts or declines the assignment here, steps it through the extra
// statuses, and opens the task form.

import type { CustomerRecord, CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { isOn, isTruthy } from '../../../lib/flags';
import { scopeBound } from '../../../lib/scope-bound';
import { audioPlayer, stopAudio, webAddress } from '../task.audio';
import { canPickStatus, markStatus, noStatusChosen, showsAnswers, showsFooter, showsUpdate, toggleStatus } from '../task.details';
import type { Task } from '../task.service';
import { formIdOf } from '../task.form';
import { labelsOf, TASK_CONTEXT, type LabelOf, type TaskSettings } from '../task.settings';
import type { TaskUtils } from '../task.utils.service';
import type { Id, PostForm, TaskDefinition, TaskLabels, TaskStatus } from '../task.types';

/** The player is put into its slot this long after the definition arrives. */
export const AUDIO_DELAY = 1000;
/** The element id of the audio player's slot. */
export const AUDIO_SLOT = 'audio_url';

export interface TaskDetailsScope extends angular.IScope {
  value_id: string;
  page_id: Id;
  task_id: Id | null;
  additional_statuses: TaskStatus[];
  settings: TaskSettings;
  language_settings?: TaskLabels;
  task: { status_id: Id };
  page_info: TaskDefinition | null;
  sections: unknown;
  country: unknown;
  customer: Partial<CustomerRecord>;
  label: LabelOf;
  canPickStatus(): boolean;
  showsFooter(): boolean;
  showsAnswers(): boolean;
  showsUpdate(): boolean;
  /** The task has a form to fill (a `form_id`): only then is the form offered. */
  hasForm: boolean;
  /** The definition goes to one user only ("1"), told as Yes or No as the info bar does. */
  isUnique: boolean;
  /** Why the task could not be shown; empty while it shows or loads. */
  loadError: string;

  load(): void;
  acceptTask(): void;
  declineTask(): void;
  toggleStatusSelection(index: number): void;
  updateTaskStatus(): void;
  openFormModal(): void;
}

export function TaskDetailsController(
  $scope: TaskDetailsScope,
  $rootScope: angular.IRootScopeService,
  $stateParams: Record<string, unknown>,
  $timeout: angular.ITimeoutService,
  $document: angular.IDocumentService,
  $translate: Translator,
  Task: Task,
  TaskUtils: TaskUtils,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const page = $document[0] as unknown as Document;
  let player: HTMLAudioElement | null = null;

  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.page_id = String($stateParams.page_id ?? '');
  $scope.task_id = $stateParams.task_id === undefined || $stateParams.task_id === null || $stateParams.task_id === '' ? null : String($stateParams.task_id);
  $scope.additional_statuses = Task.additional_statuses;
  $scope.settings = Task.settings;
  $scope.language_settings = Task.settings.labels;
  $scope.task = { status_id: 0 };
  $scope.page_info = null;
  $scope.sections = null;
  $scope.hasForm = false;
  $scope.isUnique = false;
  $scope.loadError = '';
  $scope.customer = Customer.customer;
  $scope.label = labelsOf(() => $scope.language_settings, $translate);

  const member = () => $scope.page_info?.member ?? null;
  $scope.canPickStatus = () => canPickStatus(member(), $scope.customer.id);
  $scope.showsFooter = () => showsFooter(member(), $scope.customer.id, $scope.additional_statuses, $scope.task.status_id);
  $scope.showsAnswers = () => showsAnswers(member());
  $scope.showsUpdate = () => showsUpdate(member(), $scope.additional_statuses, $scope.task.status_id);

  /** Sends a change of the assignment; `done` runs on an answer that says it succeeded. */
  function post(form: Omit<PostForm, 'task_id'>, done: (message: string) => void): void {
    const assignment = member();
    if (!assignment) return;
    Loader.show();
    Task.post({ task_id: assignment.id, ...form })
      .then(
        (answer) => {
          if (isTruthy(answer?.success)) done(answer?.message ?? '');
        },
        () => undefined,
      )
      .finally(() => Loader.hide());
  }

  $scope.acceptTask = () =>
    post({ is_accepted: true, status_id: 0 }, () => {
      const assignment = member();
      if (!assignment) return;
      assignment.is_accepted = '1';
      assignment.current_status = $scope.language_settings?.txtStatusAccepted || 'Accepted';
      assignment.status_id = 0;
      void Dialog.alert('', 'You accepted the task.', 'OK', -1, TASK_CONTEXT);
    });

  $scope.declineTask = () =>
    post({ is_declined: true }, () => {
      const assignment = member();
      if (!assignment) return;
      assignment.is_declined = '1';
      assignment.current_status = $scope.language_settings?.txtStatusDeclined || $translate.instant('Declined', TASK_CONTEXT);
      void Dialog.alert('', 'You declined the task.', 'OK', -1, TASK_CONTEXT);
    });

  $scope.toggleStatusSelection = (index) => {
    if (!$scope.canPickStatus()) return;
    $scope.task.status_id = toggleStatus($scope.additional_statuses, index, $scope.task.status_id);
  };

  $scope.updateTaskStatus = () => {
    if (noStatusChosen($scope.task.status_id)) {
      void Dialog.alert('Error', 'Please select a status to update.', 'OK', -1, TASK_CONTEXT);
      return;
    }
    post({ status_id: $scope.task.status_id }, (message) => void Dialog.alert('', message, 'OK', -1, TASK_CONTEXT));
  };

  $scope.openFormModal = () => {
    if ($scope.page_info && $scope.hasForm) TaskUtils.showFormModal($scope.page_info, $scope.sections, $scope.country);
  };

  // The player is the screen's: it stops with it.
  $scope.$on('$destroy', () => {
    if (player) stopAudio(player);
    player = null;
  });

  function putPlayer(address: string): void {
    const slot = page.getElementById(AUDIO_SLOT);
    if (!slot || !address) return;
    player = audioPlayer(page, address);
    slot.replaceChildren(player);
  }

  const unshown = (): string => $translate.instant('This task could not be shown.', TASK_CONTEXT);

  $scope.load = () => {
    $scope.loadError = '';
    Loader.show();
    Task.find($scope.page_id, $scope.task_id)
      .then(
        (answer) => {
          const info = answer?.page_info;
          if (!info || typeof info !== 'object') {
            $scope.loadError = unshown();
            return;
          }
          $scope.page_info = angular.copy(info);
          $scope.sections = $scope.page_info.sections ?? null;
          $scope.hasForm = formIdOf($scope.page_info) !== null;
          $scope.isUnique = isOn($scope.page_info.is_unique);
          $scope.country = angular.copy($scope.page_info.country);
          const assignment = member();
          if (assignment) $scope.task.status_id = assignment.status_id;
          markStatus($scope.additional_statuses, assignment ? assignment.status_id : null);
          const audio = webAddress($scope.page_info.audio_url);
          if (audio) bound.later(() => putPlayer(audio), AUDIO_DELAY);
        },
        (error: unknown) => {
          if (!bound.alive()) return;
          // The title alone would read as a task without content: the reason stands in its place.
          $scope.loadError = missingText(error, unshown());
          void alertFailure(Dialog, error, { context: TASK_CONTEXT });
        },
      )
      .finally(() => Loader.hide());
  };

  $scope.load();
}
TaskDetailsController.$inject = [
  '$scope',
  '$rootScope',
  '$stateParams',
  '$timeout',
  '$document',
  '$translate',
  'Task',
  'TaskUtils',
  'Customer',
  'Dialog',
  'Loader',
];
