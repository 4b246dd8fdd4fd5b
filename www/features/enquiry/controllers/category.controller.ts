// A category's products as a grid, titled with the category's name.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { ENQUIRY_STATES } from '../enquiry.paths';
import { loadTiles, type GridScope } from '../enquiry.screen';
import type { Enquiry } from '../enquiry.service';
import type { ShownTile } from '../enquiry.settings';
import type { Id } from '../enquiry.types';

export interface EnquiryCategoryScope extends GridScope {
  products: ShownTile[];
  viewproduct(productId: Id): void;
}

/**
 * Fills the scope with its starting values, then starts the first load. setValueId has to come
 * before that load, because the service takes the page id from its own field.
 */
export function EnquiryCategoryController(
  $scope: EnquiryCategoryScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Enquiry: Enquiry,
  Dialog: DialogService,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Enquiry.setValueId($scope.value_id);
  // Taken from the address, not from the answer, so the title is there during the load and stays
  // if it fails.
  $scope.page_title = String($stateParams.category_name ?? '');
  $scope.products = [];
  $scope.is_loading = true;
  $scope.loadError = '';

  $scope.viewproduct = (product_id) => void $state.go(ENQUIRY_STATES.product, { value_id: $scope.value_id, product_id });

  // An answer without a products list empties the grid and sets loadError; a rejected request sets
  // loadError but leaves the tiles already shown. screen.alive is handed over uncalled, so it is
  // asked when the answer arrives.
  $scope.load = () =>
    loadTiles(
      $scope,
      Enquiry.findProducts(String($stateParams.category_id ?? '')),
      (page) => page?.products,
      (tiles) => ($scope.products = tiles),
      Dialog,
      screen.alive,
    );

  $scope.load();
}
EnquiryCategoryController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Enquiry', 'Dialog'];
