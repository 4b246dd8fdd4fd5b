// A category's products of the messaging-app ordering.

import type { LoaderService, Translator } from '../../../../shell/services/services.types';
import type { WhatsAppOrder } from '../whatsapporder.service';
import { enter, type StateParams, type StateService } from '../whatsapporder.screen';
import { listOf } from '../whatsapporder.settings';
import type { WhatsAppOrderCategoryScope } from '../whatsapporder.types';

export function CategoryViewController(
  $scope: WhatsAppOrderCategoryScope,
  $stateParams: StateParams,
  $state: StateService,
  WhatsAppOrder: WhatsAppOrder,
  Loader: LoaderService,
  $translate: Translator,
): void {
  $scope.products = [];
  $scope.is_loading = true;
  enter($scope, $stateParams, WhatsAppOrder, Loader, $translate);

  $scope.loadContent = () => {
    $scope.page_title = String($stateParams.category_name ?? '');
    $scope.category_id = String($stateParams.category_id ?? '');
    WhatsAppOrder.getproducts($scope.category_id)
      .then(
        (products) => ($scope.products = listOf(products)),
        () => undefined,
      )
      .finally(() => {
        $scope.is_loading = false;
        Loader.hide();
      });
  };

  $scope.viewproduct = (product_id) => {
    $state.go('whatsapporder-product', { value_id: $scope.value_id, product_id }, { reload: true });
  };

  $scope.loadContent();
}
CategoryViewController.$inject = ['$scope', '$stateParams', '$state', 'WhatsAppOrder', 'Loader', '$translate'];
