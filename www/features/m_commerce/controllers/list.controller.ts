// The mobile shop's first screen: its products, and the cart and the orders in the header.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import type { CheckoutScope } from '../../../lib/shop/screen';
import { MCOMMERCE_STATES } from '../m_commerce.paths';
import { loadFailure } from '../m_commerce.screen';
import type { Mcommerce } from '../m_commerce.service';
import { CONTEXT } from '../m_commerce.settings';
import type { Id, ListEntry } from '../m_commerce.types';

export interface ListScope extends CheckoutScope {
  loadError: string;
  products: ListEntry[];
  openProduct(id: Id): void;
  openHistory(): void;
  load(): void;
}

/**
 * Loads the products directly, without the `forCustomer` step that the cart and order screens use.
 * The header button and both open functions only change state, passing the `value_id` along so the
 * next screen works on the same shop.
 */
export function McommerceListController(
  $scope: ListScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  Mcommerce: Mcommerce,
  Dialog: DialogService,
  $translate: Translator,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  // Set before `load` runs below, because `list()` itself is given no id.
  Mcommerce.setValueId($scope.value_id);
  // Stays empty until the payload brings the title; the other fields also get their starting
  // values here so the view can render before the answer.
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.products = [];
  $scope.right_button = {
    label: $translate.instant('Cart', CONTEXT),
    icon: 'mcommerce-icon-shopping-cart',
    action: () => void $state.go(MCOMMERCE_STATES.cart, { value_id: $scope.value_id }),
  };
  $scope.openProduct = (id) => void $state.go(MCOMMERCE_STATES.product, { value_id: $scope.value_id, product_id: id });
  $scope.openHistory = () => void $state.go(MCOMMERCE_STATES.history, { value_id: $scope.value_id });
  const failed = loadFailure(Dialog, $scope, $translate.instant('The shop could not be shown.', CONTEXT));

  // Used for the first load and for a repeat, so it sets the loading flag again and clears the
  // earlier error before asking.
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Mcommerce.list().then((payload) => {
      $scope.is_loading = false;
      // A title that is not a string becomes an empty one, and products that are not an array
      // become an empty list, so the view needs no checks of its own.
      $scope.page_title = typeof payload.page_title === 'string' ? payload.page_title : '';
      $scope.products = Array.isArray(payload.products) ? payload.products : [];
    }, failed);
  };
  $scope.load();
}
McommerceListController.$inject = ['$scope', '$stateParams', '$state', 'Mcommerce', 'Dialog', '$translate'];
