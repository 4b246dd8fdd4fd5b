// The page after a payment was given up: the store's texts, and the way home.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { goTo, loadFailure, type LoadingScope } from '../woocommerce.screen';
import type { Woocommerce } from '../woocommerce.service';

export interface WoocommerceCancelScope extends LoadingScope {
  cancel_txt1: string;
  cancel_txt2: string;
  goTo(state: string): void;
}

export function WoocommerceCancelController(
  $scope: WoocommerceCancelScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Woocommerce: Woocommerce,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant('Your payment was cancelled.'), screen.alive);
  $scope.value_id = String($stateParams.value_id ?? '');
  Woocommerce.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.cancel_txt1 = '';
  $scope.cancel_txt2 = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.goTo = goTo($state);

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Woocommerce.cancel().then((page) => {
      if (!screen.alive()) return;
      $scope.is_loading = false;
      $scope.page_title = textOf(page?.page_title);
      $scope.cancel_txt1 = textOf(page?.cancel_txt1);
      $scope.cancel_txt2 = textOf(page?.cancel_txt2);
    }, failed);
  };

  $scope.load();
}
WoocommerceCancelController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Woocommerce', 'Dialog', '$translate'];
