// A category's products of the messaging-app ordering.

import type { DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import type { WhatsAppOrder } from '../whatsapporder.service';
import { enter, loadAgain, loadTiles, type StateParams, type StateService } from '../whatsapporder.screen';
import type { WhatsAppOrderCategoryScope, WhatsAppOrderProductTile } from '../whatsapporder.types';

export function CategoryViewController(
  $scope: WhatsAppOrderCategoryScope,
  $stateParams: StateParams,
  $state: StateService,
  WhatsAppOrder: WhatsAppOrder,
  Loader: LoaderService,
  $translate: Translator,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Dialog: DialogService,
): void {
  // Gives loadTiles a way to tell whether the screen is still there when its answer arrives.
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.products = [];
  $scope.is_loading = true;
  $scope.loadError = '';
  enter($scope, $stateParams, WhatsAppOrder, Loader, $translate);

  // Title and category are read from the state parameters on every run, so a retry sets them again
  // before it asks. A missing parameter becomes "" rather than the text "undefined".
  $scope.loadContent = () => {
    $scope.page_title = String($stateParams.category_name ?? '');
    $scope.category_id = String($stateParams.category_id ?? '');
    loadTiles<WhatsAppOrderProductTile>($scope, WhatsAppOrder.getproducts($scope.category_id), (tiles) => ($scope.products = tiles), {
      Loader,
      Dialog,
      $translate,
      alive: bound.alive,
    });
  };

  // Passes loadContent itself, so a second try takes the same path as the first.
  $scope.retry = () => loadAgain($scope, Loader, $translate, $scope.loadContent);

  $scope.viewproduct = (product_id) => {
    // With reload set, the router enters the product state afresh even if state and parameters are
    // unchanged.
    $state.go('whatsapporder-product', { value_id: $scope.value_id, product_id }, { reload: true });
  };

  // Has to stay below the assignment of loadContent, which starts the first load.
  $scope.loadContent();
}
CategoryViewController.$inject = ['$scope', '$stateParams', '$state', 'WhatsAppOrder', 'Loader', '$translate', '$rootScope', '$timeout', 'Dialog'];
