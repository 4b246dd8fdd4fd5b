// The precise form screen: the page's fields, configuration and redirect, handed to `precise-form`.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import type { Preciseform } from '../preciseform.service';
import { loadPage } from '../preciseform.page';
import type { PreciseformScope } from '../preciseform.types';

/**
 * Prepares the scope for the form and fills it from the loaded settings; checking and sending are
 * left to the component.
 */
export function PreciseformViewController(
  $scope: PreciseformScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Preciseform: Preciseform,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.is_loading = true;
  $scope.page_title = '';
  // An empty list and configuration stand in until the settings arrive, so bindings have something
  // to read meanwhile.
  $scope.fields = [];
  $scope.config = {};
  $scope.redirect_after = false;
  $scope.redirect_url = '';
  $scope.loadError = '';
  // The service keeps the id between calls, so it is set to this page's before load() runs.
  Preciseform.setValueId($scope.value_id);

  $scope.load = () =>
    loadPage($scope, { Preciseform, Dialog, $translate, alive: screen.alive }, (settings) => {
      // No form to fill is no blank form to send.
      if (!settings.formReadable) return false;
      // Copied only after the check above, so unreadable settings leave the title, fields and
      // redirect as they were.
      $scope.page_title = settings.pageTitle;
      $scope.fields = settings.fields;
      $scope.config = settings.config;
      $scope.redirect_after = settings.redirect_after;
      $scope.redirect_url = settings.redirect_url;
      return true;
    });
  // Called last, once the defaults it may overwrite are in place.
  $scope.load();
}
PreciseformViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Preciseform', 'Dialog', '$translate'];
