// The precise form's confirmation: the owner's message once the form is sent.

import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Preciseform } from '../preciseform.service';
import { readSettings } from '../preciseform.settings';
import type { PreciseformConfirmScope } from '../preciseform.types';

export function PreciseformConfirmController(
  $scope: PreciseformConfirmScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Preciseform: Preciseform,
  Dialog: DialogService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.is_loading = true;
  $scope.page_title = '';
  $scope.message = '';
  Preciseform.setValueId($scope.value_id);
  Preciseform.find()
    .then(
      (payload) => {
        if (!screen.alive()) return;
        const settings = readSettings(payload);
        $scope.page_title = settings.pageTitle;
        $scope.message = settings.message;
      },
      (error: unknown) => {
        if (screen.alive()) void alertFailure(Dialog, error, { context: 'preciseform' });
      },
    )
    .finally(() => {
      $scope.is_loading = false;
    });
}
PreciseformConfirmController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Preciseform', 'Dialog'];
