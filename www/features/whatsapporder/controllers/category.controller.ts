// A category's products of the messaging-app ordering.

import type { DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, missingText } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { WhatsAppOrder } from '../whatsapporder.service';
import { CONTEXT, enter, type StateParams, type StateService } from '../whatsapporder.screen';
import { tilesOf, UNREADABLE_LIST } from '../whatsapporder.settings';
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
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.products = [];
  $scope.is_loading = true;
  $scope.loadError = '';
  enter($scope, $stateParams, WhatsAppOrder, Loader, $translate);

  $scope.loadContent = () => {
    $scope.page_title = String($stateParams.category_name ?? '');
    $scope.category_id = String($stateParams.category_id ?? '');
    WhatsAppOrder.getproducts($scope.category_id)
      .then(
        (answer) => {
          const products = tilesOf<WhatsAppOrderProductTile>(answer);
          $scope.products = products ?? [];
          $scope.loadError = products ? '' : $translate.instant(UNREADABLE_LIST, CONTEXT);
        },
        (error: unknown) => {
          // Said in place of the grid: a failed list is not "No Results!".
          $scope.loadError = missingText(error, $translate.instant(UNREADABLE_LIST, CONTEXT));
          if (bound.alive()) void alertFailure(Dialog, error, { context: CONTEXT });
        },
      )
      .finally(() => {
        $scope.is_loading = false;
        Loader.hide();
      });
  };

  $scope.retry = () => {
    $scope.loadError = '';
    $scope.is_loading = true;
    Loader.show($translate.instant('Loading...', CONTEXT));
    $scope.loadContent();
  };

  $scope.viewproduct = (product_id) => {
    $state.go('whatsapporder-product', { value_id: $scope.value_id, product_id }, { reload: true });
  };

  $scope.loadContent();
}
CategoryViewController.$inject = ['$scope', '$stateParams', '$state', 'WhatsAppOrder', 'Loader', '$translate', '$rootScope', '$timeout', 'Dialog'];
