// The steps page: the page's entries as a plain list.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Vemofunnel } from '../vemofunnel.service';
import { readSettings } from '../vemofunnel.settings';
import type { EntriesScope } from '../vemofunnel.types';

const CONTEXT = 'vemofunnel';

export function VemofunnelViewController(
  $scope: EntriesScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Vemofunnel: Vemofunnel,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.page_title = '';
  $scope.items = [];
  $scope.is_loading = true;
  $scope.loadError = '';
  Vemofunnel.setValueId(String($stateParams.value_id ?? ''));

  const failed = loadFailure(Dialog, $scope, $translate.instant('This page could not be shown.', CONTEXT), { context: CONTEXT, alive: screen.alive });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Vemofunnel.find().then((payload) => {
      if (!screen.alive()) return;
      Object.assign($scope, readSettings(payload));
      $scope.is_loading = false;
    }, failed);
  };

  $scope.load();
}
VemofunnelViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Vemofunnel', 'Dialog', '$translate'];
