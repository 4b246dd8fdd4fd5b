// The first screen of the messaging-app ordering: the category grid.

import type { LoaderService, Translator } from '../../../../shell/services/services.types';
import type { WhatsAppOrder } from '../whatsapporder.service';
import { enter, type StateParams, type StateService } from '../whatsapporder.screen';
import { listOf, readSettings } from '../whatsapporder.settings';
import type { WhatsAppOrderViewScope } from '../whatsapporder.types';

export function WhatsAppOrderViewController(
  $scope: WhatsAppOrderViewScope,
  $stateParams: StateParams,
  $state: StateService,
  WhatsAppOrder: WhatsAppOrder,
  Loader: LoaderService,
  $translate: Translator,
): void {
  $scope.page_title = '';
  $scope.categories = [];
  enter($scope, $stateParams, WhatsAppOrder, Loader, $translate);

  $scope.loadContent = () => {
    WhatsAppOrder.find().then(
      (page) => ($scope.page_title = readSettings(page).pageTitle),
      () => undefined,
    );
    WhatsAppOrder.getcategories()
      .then(
        (categories) => ($scope.categories = listOf(categories)),
        () => undefined,
      )
      .finally(() => Loader.hide());
  };

  $scope.viewcategory = (category_id, category_name) => {
    $state.go('whatsapporder-category', { value_id: $scope.value_id, category_id, category_name }, { reload: true });
  };

  $scope.loadContent();
}
WhatsAppOrderViewController.$inject = ['$scope', '$stateParams', '$state', 'WhatsAppOrder', 'Loader', '$translate'];
