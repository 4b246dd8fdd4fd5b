// The precise form's confirmation: the owner's message once the form is sent.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Preciseform } from '../preciseform.service';
import { readSettings, UNREADABLE } from '../preciseform.settings';
import type { PreciseformConfirmScope } from '../preciseform.types';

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
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.is_loading = true;
  $scope.page_title = '';
  $scope.message = '';
  $scope.loadError = '';
  Preciseform.setValueId($scope.value_id);
  const unreadable = $translate.instant(UNREADABLE, 'preciseform');

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Preciseform.find()
      .then(
        (payload) => {
          if (!screen.alive()) return;
          const settings = readSettings(payload);
          $scope.page_title = settings.pageTitle;
          $scope.message = settings.message;
          // No message to confirm with is no blank page.
          if (!settings.messageReadable) $scope.loadError = unreadable;
        },
        (error: unknown) => {
          if (!screen.alive()) return;
          $scope.loadError = missingText(error, unreadable);
          void alertFailure(Dialog, error, { context: 'preciseform' });
        },
      )
      .finally(() => {
        $scope.is_loading = false;
      });
  };
  $scope.load();
}
PreciseformConfirmController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Preciseform', 'Dialog', '$translate'];
