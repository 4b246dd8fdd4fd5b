// What the QR menu's screens do alike: the page and shop from the address, the spinner of the
// first load, and a failed load told in the alert and in place of the content.

import type { DialogService } from '../../../shell/services/services.types';
import { alertFailure, missingText } from '../../lib/failure';
import { scopeBound, type ScopeBound } from '../../lib/scope-bound';
import type { Emenu } from './emenu.service';
import { CONTEXT } from './emenu.settings';

export interface EmenuScope extends angular.IScope {
  value_id: string;
  shop_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  load(): void;
}

export interface EmenuScreen extends ScopeBound {
  failed(error: unknown, empty: boolean): void;
  told(error: unknown): void;
}

export function emenuScreen(
  $scope: EmenuScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Emenu: Emenu,
  Dialog: DialogService,
  fallback: string,
): EmenuScreen {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.shop_id = String($stateParams.shop_id ?? '');
  Emenu.setValueId($scope.value_id);
  if ($scope.shop_id !== '') Emenu.setShopId($scope.shop_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  return {
    ...bound,
    failed(error, empty) {
      if (!bound.alive()) return;
      $scope.is_loading = false;
      if (empty) $scope.loadError = missingText(error, fallback);
      void alertFailure(Dialog, error, { context: CONTEXT, fallback });
    },
    told(error) {
      if (bound.alive()) void alertFailure(Dialog, error, { context: CONTEXT, fallback });
    },
  };
}
