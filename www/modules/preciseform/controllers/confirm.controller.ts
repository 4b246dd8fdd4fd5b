// The precise form's confirmation: the owner's message once the form is sent.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import type { Preciseform } from '../preciseform.service';
import { loadPage } from '../preciseform.page';
import type { PreciseformConfirmScope } from '../preciseform.types';

/**
 * Fills the scope with empty defaults, then loads the page's settings and takes the title and
 * message from them.
 */
export function PreciseformConfirmController(
  $scope: PreciseformConfirmScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Preciseform: Preciseform,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // A missing parameter becomes an empty text and not "undefined"; a number such as 98 becomes
  // "98".
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.is_loading = true;
  $scope.page_title = '';
  $scope.message = '';
  $scope.loadError = '';
  // Set before the first load below, so the service already holds this page's id when loadPage is
  // given it.
  Preciseform.setValueId($scope.value_id);

  // Kept on the scope so that the same load can be run again after the first one.
  $scope.load = () =>
    loadPage($scope, { Preciseform, Dialog, $translate, alive: screen.alive }, (settings) => {
      $scope.page_title = settings.pageTitle;
      $scope.message = settings.message;
      // No message to confirm with is no blank page.
      return settings.messageReadable;
    });
  $scope.load();
}
PreciseformConfirmController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Preciseform', 'Dialog', '$translate'];
