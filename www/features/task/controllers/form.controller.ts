// The task form sheet (TaskUtils.showFormModal): the definition's form drawn with the data
// forms' rows and two slider types, submitted in two steps: the answers as a data forms record
// through ZevodizOviri, then the record's row key to the assignment through Task.post. The row
// key of a first save is kept on the assignment, so that a later save updates that record, and
// a record saved before fills the sheet when it opens.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { TakenPicture } from '../../../../shell/media/picture.service';
import { deviceRowHandlers, type DeviceRowHandlers, type DeviceRowServices } from '../../../lib/data-forms/field-handlers';
import type { CustomerRecord, CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import type { ZevodizOviri } from '../../../lib/data-forms/data-forms.client';
import { formDateText } from '../../../lib/data-forms/data-forms.dates';
import { answersToSend, encodeFormPayload, formFields, recordOnScreen } from '../../../lib/data-forms/data-forms.payload';
import { hasValue, isLocked } from '../../../lib/data-forms/data-forms.rules';
import type { SignaturePads } from '../../../lib/data-forms/signature-pad.directive';
import type { AnswersMap, FormDefinition, FormField } from '../../../lib/data-forms/data-forms.types';
import { alertFailure } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { isWebAddress } from '../../../lib/file-links';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import {
  formIdOf,
  formPostBody,
  rangeLabel,
  savedRecord,
  showsFormButtons,
  showsSave,
  showsSend,
  sliderRangesOf,
  storedRowKey,
  type SliderRange,
} from '../task.form';
import type { Task } from '../task.service';
import { labelsOf, TASK_CONTEXT, type LabelOf } from '../task.settings';
import type { TaskUtils } from '../task.utils.service';
import type { TaskDefinition, TaskLabels, TaskMember } from '../task.types';

/** The details screen leaves the back history this long after a completed SEND. */
export const LEAVE_DETAILS_DELAY = 500;
/** Said when the forms backend answers a save without the record's key. */
export const NOT_SAVED = 'The form could not be saved. Please try again.';

export interface TaskFormScope extends angular.IScope {
  page_info: TaskDefinition;
  sections: FormDefinition | null;
  country: unknown;
  close(): void;
  formData: AnswersMap;
  customer: Partial<CustomerRecord>;
  language_settings?: TaskLabels;
  label: LabelOf;
  task_user_id: unknown;
  /** The data forms page of the task's records; null for a task without a form. */
  form_id: string | null;
  isAppAdmin: boolean;
  can_take_pictures: boolean;
  geolocation: Record<string, unknown>;
  preview_src: Record<string, string>;
  sliderRanges: Record<string, SliderRange>;
  max_bday_date: string;
  present_date: string;
  signaturePads: SignaturePads;
  hasSignature: boolean;
  isSubmitting: boolean;
  showsButtons(): boolean;
  showsSave(): boolean;
  showsSend(): boolean;
  isLocked(field: FormField): boolean;
  hasValue(value: unknown): boolean;
  isHidden(field: FormField): boolean;
  /** A link field's lock: its `readonly`, whoever views it. */
  isReadonly(field: FormField): boolean;
  rangeLabel(id: unknown): string;
  translateStaticProfileLabel(label: unknown): string;
  convertStringToDate(str_date: unknown, isTime: boolean): string;
  takePicture(field: FormField): void;
  getScan: DeviceRowHandlers['getScan'];
  getLocation: DeviceRowHandlers['getLocation'];
  getLocationAddress: DeviceRowHandlers['getLocationAddress'];
  onClick: DeviceRowHandlers['onClick'];
  /** The address an info_audio field plays: its value when that is a web address, else "". */
  audioOf(field: FormField): string;
  clearSignaturePad(id: unknown): void;
  submitForm(sendMail: 0 | 1): void;
}

const today = (now: Date): string => `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;

export function TaskFormController(
  $scope: TaskFormScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $state: StateService,
  $translate: Translator,
  Task: Task,
  TaskUtils: TaskUtils,
  ZevodizOviri: ZevodizOviri,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  KitHistory: Pick<KitHistoryService, 'removeBackView'>,
  Picture: { takePicture(): angular.IPromise<TakenPicture> },
  Modal: DeviceRowServices['Modal'],
  BarcodeScanner: DeviceRowServices['BarcodeScanner'],
  Geolocation: DeviceRowServices['Geolocation'],
  GoogleMaps: DeviceRowServices['GoogleMaps'],
): void {
  const member = (): TaskMember | null => $scope.page_info?.member ?? null;
  $scope.customer = Customer.customer;
  $scope.language_settings = Task.settings.labels;
  $scope.label = labelsOf(() => $scope.language_settings, $translate);
  $scope.task_user_id = member()?.user_id ?? null;
  $scope.form_id = formIdOf($scope.page_info);
  $scope.isAppAdmin = false;
  $scope.can_take_pictures = true;
  $scope.geolocation = {};
  $scope.preview_src = {};
  $scope.sliderRanges = sliderRangesOf($scope.sections);
  $scope.max_bday_date = today(new Date());
  $scope.present_date = $scope.max_bday_date;
  $scope.signaturePads = new Map();
  const fields = formFields($scope.sections);
  $scope.hasSignature = fields.some((f) => f.type === 'signature');
  $scope.isSubmitting = false;
  // A fresh form: sliders start at their bounds.
  $scope.formData = {};
  for (const field of fields) {
    const range = $scope.sliderRanges[String(field.id)];
    if (!range) continue;
    $scope.formData[String(field.id)] = field.type === 'range' ? range.min : { min: range.min, max: range.max };
  }

  // A record saved before is shown again, so that a save keeps what it holds.
  const saved = member()?.form_row_key;
  if (saved && $scope.form_id !== null) {
    Loader.show();
    ZevodizOviri.find($scope.form_id, saved)
      .then(
        (page) => {
          const shown = recordOnScreen(page ?? {}, fields);
          Object.assign($scope.formData, shown.formData);
          Object.assign($scope.preview_src, shown.preview_src);
        },
        () => undefined,
      )
      .finally(() => Loader.hide());
  }

  // Without a form the answers would have nowhere to go.
  $scope.showsButtons = () => $scope.form_id !== null && showsFormButtons(member(), Customer.customer.id);
  $scope.showsSave = () => showsSave($scope.page_info);
  $scope.showsSend = () => showsSend($scope.page_info);
  $scope.isLocked = (field) => isLocked(field, $scope.isAppAdmin);
  $scope.hasValue = hasValue;
  $scope.isHidden = (field) => isTruthy(field.hidden);
  $scope.isReadonly = (field) => isTruthy(field.readonly);
  $scope.rangeLabel = (id) => {
    const value = $scope.formData[String(id)] as SliderRange | undefined;
    return rangeLabel(value?.min, value?.max);
  };
  $scope.translateStaticProfileLabel = (label) => $translate.instant(label, TASK_CONTEXT);
  $scope.convertStringToDate = (str_date, isTime) => formDateText(str_date, isTime);

  $scope.takePicture = (field) => {
    Picture.takePicture().then(
      (taken) => {
        if (!taken?.image) return;
        $scope.formData[String(field.id)] = taken.image;
        $scope.preview_src[String(field.id)] = taken.image;
      },
      () => undefined,
    );
  };

  const bound = scopeBound($scope, $rootScope, $timeout);
  const alert = (message: unknown): void => void alertFailure(Dialog, textOf(message));
  const devices = deviceRowHandlers($scope, { $rootScope, Modal, BarcodeScanner, Geolocation, GoogleMaps, alert }, () => !bound.alive());
  $scope.getScan = devices.getScan;
  $scope.getLocation = devices.getLocation;
  $scope.getLocationAddress = devices.getLocationAddress;
  $scope.onClick = devices.onClick;
  $scope.audioOf = (field) => {
    const address = $scope.formData[String(field.id)];
    return isWebAddress(address) ? address : '';
  };
  $scope.$on('$destroy', () => devices.release());

  $scope.clearSignaturePad = (id) => {
    $scope.signaturePads.get(String(id))?.clear();
    Reflect.deleteProperty($scope.formData, String(id));
  };

  $scope.submitForm = (sendMail) => {
    const assignment = member();
    const formId = $scope.form_id;
    if ($scope.isSubmitting || !assignment || formId === null) return;
    $scope.isSubmitting = true;
    Loader.show();
    // SEND stays in the answers for the sheet's later submissions.
    if (sendMail === 1) $scope.formData.sendMail = 1;
    const answers = answersToSend($scope.formData, { fields, pads: $scope.signaturePads, sendMail: $scope.formData.sendMail === 1, customer: $scope.customer });
    ZevodizOviri.value_id = formId;
    ZevodizOviri.record_id = assignment.form_row_key;
    ZevodizOviri.post(encodeFormPayload(answers)).then(
      (answer) => {
        Loader.hide();
        const rowKey = storedRowKey(answer);
        if (rowKey === null) {
          $scope.isSubmitting = false;
          // Stored without a key, the record could not be tied to the task: no save, and the answers stay.
          if (savedRecord(answer)) void alertFailure(Dialog, answer, { fallback: NOT_SAVED });
          return;
        }
        const send = sendMail === 1;
        const body = formPostBody(assignment, rowKey, send, Date.now());
        // The record exists now: a later save updates it rather than making another.
        assignment.form_row_key = rowKey;
        Task.post(body)
          .then(
            (done) => {
              if (!isTruthy(done?.success)) return;
              if (assignment.status_id === '-1') Object.assign(assignment, { status_id: 0, is_accepted: '1' });
              if (send) {
                assignment.is_completed = '1';
                void Dialog.alert('', 'You completed this task.', 'OK', -1, TASK_CONTEXT);
                void $state.go('task-home', { value_id: Task.value_id });
                // Outlives the sheet on purpose: it runs once, after the move.
                $timeout(() => KitHistory.removeBackView(), LEAVE_DETAILS_DELAY);
                void TaskUtils._showFormModal?.hide();
              } else {
                void Dialog.alert('', 'Data saved successfully.', 'OK', -1, TASK_CONTEXT);
              }
            },
            () => undefined,
          )
          .finally(() => {
            Loader.hide();
            $scope.isSubmitting = false;
          });
      },
      (error: unknown) => {
        Loader.hide();
        $scope.isSubmitting = false;
        void alertFailure(Dialog, error);
      },
    );
  };
}
TaskFormController.$inject = [
  '$scope',
  '$rootScope',
  '$timeout',
  '$state',
  '$translate',
  'Task',
  'TaskUtils',
  'ZevodizOviri',
  'Customer',
  'Dialog',
  'Loader',
  'KitHistory',
  'Picture',
  'Modal',
  'BarcodeScanner',
  'Geolocation',
  'GoogleMaps',
];
