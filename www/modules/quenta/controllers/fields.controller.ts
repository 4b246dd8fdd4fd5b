// The ride details page: the owner's custom fields to fill in, saved for the customer, and what
// was saved shown read-only below. What was typed stays when a save fails.

import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { checkFields, checkValue, readFields, valuesOf, type ShownField } from '../quenta.fields';
import type { Quenta } from '../quenta.service';
import type { QuentaFieldsPage } from '../quenta.types';

const CONTEXT = 'quenta';

export interface QuentaFieldsScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  /** The fields being filled in. */
  fields: ShownField[];
  /** The fields as last saved, for the display; empty before a save. */
  saved: ShownField[];
  saving: boolean;
  load(): void;
  checkValue(field: ShownField): void;
  save(): void;
}

/**
 * Loads the fields into an editable list and, after a login, saves their values. Both answers pass
 * through show, which decides what they may replace on the screen.
 */
export function QuentaFieldsController(
  $scope: QuentaFieldsScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Quenta: Quenta,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const unreadable = $translate.instant('The ride details could not be shown.', CONTEXT);
  $scope.value_id = String($stateParams.value_id ?? '');
  Quenta.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.fields = [];
  $scope.saved = [];
  $scope.saving = false;

  // With entry true, on load, the answer replaces the fields being filled in; with false, after a
  // save, they stay as typed and just the saved display changes. An answer without a title keeps
  // the current one, and one not marked as saved empties the display.
  function show(page: QuentaFieldsPage | null | undefined, entry: boolean): void {
    $scope.page_title = textOf(page?.page_title) || $scope.page_title;
    if (entry) $scope.fields = readFields(page?.fields);
    $scope.saved = isTruthy(page?.saved) ? readFields(page?.fields) : [];
  }

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Quenta.findFields().then(
      (page) => {
        // An answer or failure that arrives after the screen is gone is ignored, so neither the
        // scope nor a dialog is touched.
        if (!screen.alive()) return;
        $scope.is_loading = false;
        show(page, true);
      },
      (error: unknown) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.loadError = missingText(error, unreadable);
        void alertFailure(Dialog, error, { context: CONTEXT, fallback: unreadable });
      },
    );
  };

  // The result of the check is discarded, so the template expression yields undefined.
  $scope.checkValue = (field) => void checkValue(field);

  $scope.save = () => {
    // Stops a second tap while a save is under way, and stops a save whose fields do not pass the
    // check, before any login is asked for.
    if ($scope.saving || !checkFields($scope.fields)) return;
    // Set before the login opens, so the guard above also covers the time spent logging in.
    $scope.saving = true;
    // The request waits in the login callback. The last callback clears saving as well, because
    // the finally below runs just when a request was made; without it the guard would block later
    // saves.
    Customer.loginModal(
      $scope,
      () => {
        // The values are collected when the callback runs, not when save was tapped, so they
        // reflect the fields at that moment.
        Quenta.saveFields(valuesOf($scope.fields))
          .then(
            (page) => {
              if (!screen.alive()) return;
              show(page, false);
              // The backend's own message wins; the translated sentence stands in when the answer
              // has none.
              void Dialog.alert('Saved', textOf(page?.message) || $translate.instant('Your ride details are saved.', CONTEXT), 'OK', -1, CONTEXT);
            },
            (error: unknown) =>
              void alertFailure(Dialog, error, { context: CONTEXT, fallback: $translate.instant('Your ride details could not be saved.', CONTEXT) }),
          )
          .finally(() => ($scope.saving = false));
      },
      undefined,
      () => ($scope.saving = false),
    );
  };

  // Fills the screen on opening; the id given to the service above is already set by then.
  $scope.load();
}
QuentaFieldsController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Quenta', 'Customer', 'Dialog', '$translate'];
