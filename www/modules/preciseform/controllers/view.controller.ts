// The precise form screen: the page's fields, configuration and redirect, handed to `precise-form`.

import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Preciseform } from '../preciseform.service';
import { readSettings } from '../preciseform.settings';
import type { PreciseformScope } from '../preciseform.types';

export function PreciseformViewController(
  $scope: PreciseformScope,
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
  $scope.fields = [];
  $scope.config = {};
  $scope.redirect_after = false;
  $scope.redirect_url = '';
  Preciseform.setValueId($scope.value_id);

  const load = (): void => {
    Preciseform.find()
      .then(
        (payload) => {
          if (!screen.alive()) return;
          const settings = readSettings(payload);
          $scope.page_title = settings.pageTitle;
          $scope.fields = settings.fields;
          $scope.config = settings.config;
          $scope.redirect_after = settings.redirect_after;
          $scope.redirect_url = settings.redirect_url;
        },
        (error: unknown) => {
          if (screen.alive()) void alertFailure(Dialog, error, { context: 'preciseform' });
        },
      )
      .finally(() => {
        $scope.is_loading = false;
      });
  };
  load();
}
PreciseformViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Preciseform', 'Dialog'];
