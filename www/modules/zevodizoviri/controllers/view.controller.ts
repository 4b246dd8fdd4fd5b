// The dynamic form screen (state zevodizoviri-view): one form, empty
// or filled with a saved record, its save, send and delete, the policy sheet and the record's
// update history. A save with a return query hands control back to the calling screen.

import type { StateService, UrlService } from '@uirouter/angularjs';
import type { Geolocation } from '../../../../shell/devices/geolocation.service';
import type { BarcodeScanner } from '../../../../shell/devices/barcode-scanner.service';
import type { GoogleMaps } from '../../../../shell/media/google-maps.service';
import type { Picture } from '../../../../shell/media/picture.service';
import type { KitHistoryService, KitModalService } from '../../../../shell/kit/kit.types';
import { deviceRowHandlers } from '../../../lib/data-forms/field-handlers';
import { alertFailure, missingText } from '../../../lib/failure';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { AUTH_EVENTS, type CustomerService, type DialogService, type LoaderService } from '../../../../shell/services/services.types';
import { tableParams, type TableParams } from '../components/data-table.component';
import { FORM_STATE } from './list.controller';
import type { SignaturePads } from '../../../lib/data-forms/signature-pad.directive';
import {
  answersToSend,
  drawnSections,
  encodeFormPayload,
  formFields,
  profileOnScreen,
  recordOnScreen,
  sectionsUnreadable,
} from '../../../lib/data-forms/data-forms.payload';
import { hasRow, hasValue, isHidden, isLocked, isRelated } from '../../../lib/data-forms/data-forms.rules';
import { formActions, type FormActions } from '../zevodizoviri.rules';
import { handOverLine, readReturnQuery, type HandOverLine } from '../zevodizoviri.return-query';
import { readPageFlags, readSettings, type ZevodizoviriSettings } from '../zevodizoviri.settings';
import { isSuccess, savedRowKey, type ZevodizOviri } from '../../../lib/data-forms/data-forms.client';
import type {
  AnswersMap,
  FieldId,
  FormDefinition,
  FormField,
  FormPage,
  ProfileField,
  ShownProfileSection,
  SaveAnswer,
  TableColumn,
  TableRow,
} from '../../../lib/data-forms/data-forms.types';

export const NOT_SAVED = 'The form could not be saved. Please try again.';
/** Said in place of a form whose load failed or whose fields could not be read. */
export const UNSHOWN = 'This form could not be shown.';
/** The confirmation of a save that hands no control back, by Save and by Send. */
export const SAVED = { title: 'Saved', saved: 'Your answers are saved.', sent: 'Your answers are saved and sent.' };

export interface ZevodizoviriViewScope extends angular.IScope {
  value_id: string;
  page_title: string;
  /** What the form is for, when a screen handed it over for one of its items. */
  handedOver: HandOverLine | null;
  settings: ZevodizoviriSettings;
  sections: FormDefinition | null;
  formData: AnswersMap;
  customer: CustomerService['customer'];
  isAppAdmin: boolean;
  country: string;
  geolocation: Record<string, boolean>;
  preview_src: Record<string, string>;
  can_take_pictures: boolean;
  custom_profile_data: ShownProfileSection[];
  profile_user_id: FieldId | null;
  is_loading: boolean;
  /** Why the form could not be shown; empty while it shows or loads. */
  loadError: string;
  data: TableRow[];
  fields: TableColumn[];
  tableParams: TableParams;
  /** The signature pads on the screen, by field id. */
  signaturePads: SignaturePads;

  loadContent(): void;
  post(sendMail?: number): void;
  delete(): void;
  getScan(field: FormField): void;
  getLocation(field: FormField): void;
  /** `fromButton`: the "Fetch Location Info" button, which tells a failed look-up; leaving the input does not. */
  getLocationAddress(field: FormField, fromButton?: boolean): void;
  takePicture(field: FormField | ProfileField): void;
  clearSignaturePad(id: FieldId): void;
  onClick(text: string | undefined, title: string, id: FieldId): void;

  isLocked(field: Pick<FormField, 'readonly' | 'type'>): boolean;
  isHidden(field: FormField): boolean;
  hasRow(field: FormField): boolean;
  isRelated(field: FormField): boolean;
  /** The actions offered: Save and Send by the settings, Delete for a saved record. */
  actions(): FormActions;
  hasValue(value: unknown): boolean;
}

interface Failure {
  message?: unknown;
  cancelled?: boolean;
}

export function ZevodizoviriViewController(
  $scope: ZevodizoviriViewScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $location: angular.ILocationService,
  $urlService: UrlService,
  $timeout: angular.ITimeoutService,
  ZevodizOviri: ZevodizOviri,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  Modal: KitModalService,
  KitHistory: KitHistoryService,
  BarcodeScanner: BarcodeScanner,
  Geolocation: Geolocation,
  GoogleMaps: GoogleMaps,
  Picture: Picture,
): void {
  let recordId = keyText($stateParams.id);
  const returnTo = readReturnQuery($stateParams.query);
  const screen = scopeBound($scope, $rootScope, $timeout);

  $scope.value_id = keyText($stateParams.value_id);
  $scope.page_title = '';
  $scope.handedOver = handOverLine(returnTo);
  $scope.settings = readSettings(null);
  $scope.sections = null;
  $scope.formData = {};
  $scope.customer = Customer.customer;
  $scope.isAppAdmin = false;
  $scope.country = '';
  $scope.geolocation = {};
  $scope.preview_src = {};
  $scope.can_take_pictures = false;
  $scope.custom_profile_data = [];
  $scope.profile_user_id = null;
  $scope.is_loading = false;
  $scope.loadError = '';
  $scope.data = [];
  $scope.fields = [];
  $scope.tableParams = tableParams();
  $scope.signaturePads = new Map();

  $scope.isLocked = (field) => isLocked(field, $scope.isAppAdmin);
  $scope.hasRow = (field) => hasRow(field, $scope.can_take_pictures);
  $scope.hasValue = hasValue;
  $scope.isHidden = isHidden;
  $scope.isRelated = isRelated;
  $scope.actions = () => formActions($scope.settings, recordId);

  function alert(message: unknown): void {
    if (screen.alive()) void alertFailure(Dialog, textOf(message));
  }

  /** The fields bound to the answers map: the sections' and those of the editable profile block. */
  function boundFields(): Pick<FormField, 'id' | 'type' | 'isRelated'>[] {
    const profile = $scope.profile_user_id && $scope.custom_profile_data.length ? $scope.custom_profile_data.flatMap((s) => s?.fields ?? []) : [];
    return [...formFields($scope.sections), ...profile];
  }

  function take(page: FormPage): void {
    $scope.page_title = keyText(page.page_title);
    $scope.settings = readSettings(page.settings);
    // Sections none of whose fields can be drawn are a form that did not come through, not an empty one.
    const unreadable = sectionsUnreadable(page.sections);
    $scope.sections = unreadable ? [] : drawnSections(page.sections);
    $scope.loadError = unreadable ? UNSHOWN : '';
    const flags = readPageFlags(page);
    $scope.isAppAdmin = flags.isAppAdmin;
    $scope.country = keyText(page.country);
    $scope.can_take_pictures = flags.can_take_pictures;
    $scope.custom_profile_data = profileOnScreen(page.custom_profile_data);
    $scope.profile_user_id = page.profile_user_id ?? null;
    $scope.data = Array.isArray(page.data) ? page.data : [];
    $scope.fields = Array.isArray(page.fields) ? page.fields : [];
    $scope.tableParams = tableParams();
    const fields = boundFields();
    Object.assign($scope, recordOnScreen(page, fields));
  }

  $scope.loadContent = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    ZevodizOviri.find($scope.value_id, recordId)
      .then(
        (page) => {
          if (screen.alive()) take(page ?? {});
        },
        (error: Failure) => {
          // Not an empty form: the reason stands in its place, with Try again.
          $scope.loadError = missingText(error, UNSHOWN);
          alert(error?.message);
        },
      )
      .finally(() => {
        $scope.is_loading = false;
      });
  };

  /**
   * The address names the saved record's row key, so that a reload opens it. It is replaced in
   * place: a transition would redraw the screen and add a history entry, so the router does not
   * follow this one change.
   */
  function addressRecord(rowKey: string): void {
    const url = $state.href(FORM_STATE, { ...$stateParams, id: rowKey }).replace(/^#/, '');
    if (rowKey === '' || url === '' || $location.url() === url) return;
    $urlService.listen(false);
    $location.url(url).replace();
    // The address changes within this digest; the router listens again after it.
    $timeout(() => void $urlService.listen(), 0, false);
  }

  /** After a save: back to the calling screen, or, said so, the saved record shown with its history. */
  function saved(rowKey: string, sent: boolean): void {
    if (returnTo) {
      void $state.go(returnTo.return_state_name, { value_id: returnTo.return_value_id, post_id: returnTo.post_id, form_row_key: rowKey });
      return;
    }
    void Dialog.alert(SAVED.title, sent ? SAVED.sent : SAVED.saved, 'OK', -1);
    addressRecord(rowKey);
    recordId = rowKey;
    $scope.loadContent();
  }

  $scope.post = (sendMail) => {
    if ($scope.is_loading || !$scope.sections?.length) return;
    if (!Customer.isLoggedIn()) {
      // Records are kept per customer: log in, then the save goes on.
      Customer.loginModal($scope, () => {
        $scope.customer = Customer.customer;
        $scope.post(sendMail);
      });
      return;
    }
    const answers = answersToSend($scope.formData, {
      fields: boundFields(),
      pads: $scope.signaturePads,
      sendMail: sendMail === 1,
      customer: Customer.customer,
    });
    const payload = encodeFormPayload(answers);
    let next: (() => void) | null = null;
    $scope.is_loading = true;
    Loader.show();
    ZevodizOviri.value_id = $scope.value_id;
    ZevodizOviri.record_id = recordId;
    ZevodizOviri.post(payload)
      .success((answer: SaveAnswer) => {
        // A record stored without its key could be handed back to no caller, nor edited again.
        const rowKey = isSuccess(answer) ? savedRowKey(answer) : null;
        if (rowKey !== null) next = () => saved(rowKey, sendMail === 1);
        else alert(keyText(answer?.message) || NOT_SAVED);
      })
      .error((error) => alert(error?.message))
      .finally(() => {
        $scope.is_loading = false;
        Loader.hide();
        if (screen.alive()) next?.();
      });
  };

  $scope.delete = () => {
    if ($scope.is_loading || recordId === '') return;
    void Dialog.confirm('Delete', 'Delete this record?', ['Delete', 'Cancel']).then((yes) => {
      if (!yes || !screen.alive()) return;
      $scope.is_loading = true;
      Loader.show();
      ZevodizOviri.deleteRecord($scope.value_id, recordId)
        .then(
          (answer) => {
            if (!isSuccess(answer)) alert(keyText(answer?.message) || 'The record could not be deleted. Please try again.');
            else if (screen.alive()) {
              if (KitHistory.backView()) KitHistory.goBack();
              else void $state.go('home');
            }
          },
          (error: Failure) => alert(error?.message),
        )
        .finally(() => {
          $scope.is_loading = false;
          Loader.hide();
        });
    });
  };

  const devices = deviceRowHandlers($scope, { $rootScope, Modal, BarcodeScanner, Geolocation, GoogleMaps, alert }, () => !screen.alive());
  $scope.getScan = devices.getScan;
  $scope.getLocation = devices.getLocation;
  $scope.getLocationAddress = devices.getLocationAddress;
  $scope.onClick = devices.onClick;

  $scope.takePicture = (field) => {
    const id = String(field.id);
    if ($scope.isLocked(field)) return;
    Picture.takePicture().then(
      ({ image }) => {
        if (!screen.alive()) return;
        $scope.preview_src[id] = image;
        $scope.formData[id] = image;
      },
      (error: Failure) => {
        if (!error?.cancelled) alert(error?.message);
      },
    );
  };

  $scope.clearSignaturePad = (id) => {
    $scope.signaturePads.get(String(id))?.clear();
  };

  $scope.$on(AUTH_EVENTS.loginSuccess, () => ($scope.customer = Customer.customer));
  $scope.$on(AUTH_EVENTS.logoutSuccess, () => ($scope.customer = Customer.customer));
  $scope.$on('$destroy', () => devices.release());

  $scope.loadContent();
}
ZevodizoviriViewController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$location',
  '$urlService',
  '$timeout',
  'ZevodizOviri',
  'Customer',
  'Dialog',
  'Loader',
  'Modal',
  'KitHistory',
  'BarcodeScanner',
  'Geolocation',
  'GoogleMaps',
  'Picture',
];
