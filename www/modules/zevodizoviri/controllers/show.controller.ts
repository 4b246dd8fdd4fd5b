// The read-only form (state zevodizoviri-show): one saved record in the layout of the dynamic
// form, every control read-only or disabled whoever views it, without actions.

import { AUTH_EVENTS, type CustomerService, type DialogService } from '../../../../shell/services/services.types';
import { drawnSections, formFields, recordOnScreen, sectionsUnreadable } from '../../../lib/data-forms/data-forms.payload';
import { hasReadOnlyRow, hasValue, isRelated } from '../../../lib/data-forms/data-forms.rules';
import type { ZevodizOviri } from '../../../lib/data-forms/data-forms.client';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { readPageFlags, readSettings, type ZevodizoviriSettings } from '../zevodizoviri.settings';
import type { AnswersMap, FormDefinition, FormField, FormPage } from '../../../lib/data-forms/data-forms.types';
import { keyText } from '../../../lib/payload';
import { UNSHOWN } from './view.controller';

export interface ZevodizoviriShowScope extends angular.IScope {
  value_id: string;
  page_title: string;
  settings: ZevodizoviriSettings;
  sections: FormDefinition | null;
  formData: AnswersMap;
  customer: CustomerService['customer'];
  country: string;
  geolocation: Record<string, boolean>;
  preview_src: Record<string, string>;
  can_take_pictures: boolean;
  is_loading: boolean;
  is_logged_in: boolean;
  /** Why the record could not be shown; empty while it shows or loads. */
  loadError: string;

  loadContent(): void;
  /** Opens the login sheet again; once logged in, the record loads. */
  userLogin(): void;
  hasRow(field: FormField): boolean;
  hasValue(value: unknown): boolean;
  isRelated(field: FormField): boolean;
}

export function ZevodizoviriShowController(
  $scope: ZevodizoviriShowScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  ZevodizOviri: ZevodizOviri,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const recordId = keyText($stateParams.id);
  const screen = scopeBound($scope, $rootScope, $timeout);

  $scope.value_id = keyText($stateParams.value_id);
  $scope.page_title = '';
  $scope.settings = readSettings(null);
  $scope.sections = null;
  $scope.formData = {};
  $scope.customer = Customer.customer;
  $scope.country = '';
  $scope.geolocation = {};
  $scope.preview_src = {};
  $scope.can_take_pictures = false;
  $scope.is_loading = false;
  $scope.is_logged_in = Customer.isLoggedIn();
  $scope.loadError = '';
  $scope.hasRow = (field) => hasReadOnlyRow(field, $scope.can_take_pictures);
  $scope.hasValue = hasValue;
  $scope.isRelated = isRelated;

  function take(page: FormPage): void {
    // Sections none of whose fields can be drawn are a record that did not come through, not an empty one.
    const unreadable = sectionsUnreadable(page.sections);
    const sections = unreadable ? [] : drawnSections(page.sections);
    const fields = formFields(sections);
    $scope.page_title = keyText(page.page_title);
    $scope.settings = readSettings(page.settings);
    $scope.sections = sections;
    $scope.loadError = unreadable ? UNSHOWN : '';
    $scope.country = keyText(page.country);
    $scope.can_take_pictures = readPageFlags(page).can_take_pictures;
    Object.assign($scope, recordOnScreen(page, fields));
    $scope.customer = Customer.customer;
  }

  $scope.loadContent = () => {
    $scope.is_logged_in = Customer.isLoggedIn();
    // A saved record is its owner's: log in first, then it loads.
    if (!$scope.is_logged_in) {
      $scope.userLogin();
      return;
    }
    $scope.is_loading = true;
    $scope.loadError = '';
    ZevodizOviri.find($scope.value_id, recordId)
      .then(
        (page) => {
          if (screen.alive()) take(page ?? {});
        },
        (error: unknown) => {
          if (!screen.alive()) return;
          $scope.loadError = missingText(error, UNSHOWN);
          void alertFailure(Dialog, error);
        },
      )
      .finally(() => {
        $scope.is_loading = false;
      });
  };

  // The login sheet's callback and the login event both end here; the record loads once.
  const loggedIn = (): void => {
    if (!$scope.is_logged_in) $scope.loadContent();
  };
  $scope.userLogin = () => Customer.loginModal($scope, loggedIn);

  $scope.$on(AUTH_EVENTS.loginSuccess, loggedIn);
  $scope.loadContent();
}
ZevodizoviriShowController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'ZevodizOviri', 'Customer', 'Dialog'];
