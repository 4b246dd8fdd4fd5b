// The store's products, each paid by card from its own card page.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { WOOCOMMERCE_STATES } from '../woocommerce.paths';
import { loadFailure, type LoadingScope } from '../woocommerce.screen';
import type { Woocommerce } from '../woocommerce.service';
import { readProducts, type ShownProduct } from '../woocommerce.settings';
import type { Id } from '../woocommerce.types';

/**
 * `products` is null until an answer arrives and an empty list when the store answered without
 * any, so the two can be told apart.
 */
export interface WoocommerceHomeScope extends LoadingScope {
  products: ShownProduct[] | null;
  buy(productId: Id): void;
}

export function WoocommerceHomeController(
  $scope: WoocommerceHomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Woocommerce: Woocommerce,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant('The store could not be shown.'), screen.alive);
  $scope.value_id = String($stateParams.value_id ?? '');
  // Must come before load(): the service builds its requests for the page id it holds at that
  // moment.
  Woocommerce.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.products = null;
  $scope.is_loading = true;
  $scope.loadError = '';

  // Only the product's id travels; the card page asks the backend for the product again by that
  // id.
  $scope.buy = (productId) => void $state.go(WOOCOMMERCE_STATES.stripe, { value_id: $scope.value_id, product_id: productId });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Woocommerce.find().then((page) => {
      // An answer that comes after the screen was left is dropped instead of being written to its
      // scope.
      if (!screen.alive()) return;
      $scope.is_loading = false;
      $scope.page_title = textOf(page?.page_title);
      // A `products` that is no array gives an empty list, and an entry that is null or has no id
      // is left out, so each product shown has an id to buy by.
      $scope.products = readProducts(page?.products);
    }, failed);
  };

  $scope.load();
}
WoocommerceHomeController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Woocommerce', 'Dialog', '$translate'];
