// The page after a payment went through: the store's texts, and the way home.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { goTo, loadFailure, type LoadingScope } from '../woocommerce.screen';
import type { Woocommerce } from '../woocommerce.service';

export interface WoocommerceSuccessScope extends LoadingScope {
  success_txt1: string;
  success_txt2: string;
  success_txt3: string;
  goTo(state: string): void;
}

export function WoocommerceSuccessController(
  $scope: WoocommerceSuccessScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Woocommerce: Woocommerce,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant('Your order is paid.'), screen.alive);
  $scope.value_id = String($stateParams.value_id ?? '');
  Woocommerce.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.success_txt1 = '';
  $scope.success_txt2 = '';
  $scope.success_txt3 = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.goTo = goTo($state);

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Woocommerce.success(String($stateParams.order_id ?? '')).then((page) => {
      if (!screen.alive()) return;
      $scope.is_loading = false;
      $scope.page_title = textOf(page?.page_title);
      $scope.success_txt1 = textOf(page?.success_txt1);
      $scope.success_txt2 = textOf(page?.success_txt2);
      $scope.success_txt3 = textOf(page?.success_txt3);
    }, failed);
  };

  $scope.load();
}
WoocommerceSuccessController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Woocommerce', 'Dialog', '$translate'];
