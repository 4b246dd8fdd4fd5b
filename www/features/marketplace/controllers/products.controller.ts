// The store's products: one card each, with edit and delete, "+" for a new one, and a tap on a
// product's name to see its options sheet as a customer chooses in it.

import type { StateService } from '@uirouter/angularjs';
import type { KitModalService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { MARKETPLACE_STATES } from '../marketplace.paths';
import type { Marketplace } from '../marketplace.service';
import { CONTEXT, productCards, titleOr, type ProductCard } from '../marketplace.settings';
import { confirmDelete, failureAlert, loadFailure, sender, whenLoggedIn } from '../marketplace.screen';
import type { Id, ProductsPage } from '../marketplace.types';
import { openProductOptions } from './product-options.controller';

export interface ProductsScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  /**
   * Cards ready for display, made by productCards from the last answer.
   */
  products: ProductCard[];
  deleting: boolean;
  load(): void;
  addProduct(): void;
  openEditView(productId: Id): void;
  deleteProduct(productId: Id): void;
  openOptions(productId: Id): void;
}

export function MarketplaceProductsController(
  $scope: ProductsScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Marketplace: Marketplace,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  Modal: KitModalService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // Guards deletions only; its flag, deleting, is separate from the is_loading of the list.
  const removal = sender(Loader, (on) => ($scope.deleting = on));
  const alert = failureAlert(Dialog, $scope);
  // The message is translated once, when the screen is set up, and serves for the first load as
  // well as for reloads.
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The products could not be shown.', CONTEXT));
  $scope.value_id = String($stateParams.value_id ?? '');
  Marketplace.setValueId($scope.value_id);
  $scope.page_title = 'Products';
  // True from the start, so the screen does not pass for an empty store before the first answer.
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.products = [];
  $scope.deleting = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Marketplace.products().then((page: ProductsPage) => {
      // An answer that arrives after the screen has been left is ignored.
      if (!bound.alive()) return;
      $scope.page_title = titleOr(page.settings, 'text_products', 'Products');
      // Replaces the whole list, so the cards follow the backend's latest answer, including after
      // a deletion.
      $scope.products = productCards(page);
      $scope.is_loading = false;
    }, loadFailed);
  };

  // The empty product_id is what the product form takes as a new product: with '' it is titled
  // 'New product', with an id 'Edit product'.
  $scope.addProduct = () => void $state.go(MARKETPLACE_STATES.productForm, { value_id: $scope.value_id, product_id: '' });
  $scope.openEditView = (productId) => void $state.go(MARKETPLACE_STATES.productForm, { value_id: $scope.value_id, product_id: productId });
  // The sheet is tied to this screen's scope, so leaving the products removes it too, even if its
  // template is still loading.
  $scope.openOptions = (productId) => openProductOptions($scope, Modal, productId);

  $scope.deleteProduct = (productId) => {
    // Checked before the question is shown, so a second deletion cannot be started, or even asked
    // about, while one is still out.
    if (removal.busy()) return;
    // The request goes out only from the confirmation callback. bound.alive is passed as a
    // function, not called here, so it can tell whether the screen is still there once the
    // question is answered. After success the list is loaded again instead of taking the card out
    // locally; after a failure the alert is shown and the cards stay as they were.
    confirmDelete(Dialog, $translate.instant('Delete this product?', CONTEXT), bound.alive, () =>
      removal.send(
        () => Marketplace.deleteProduct(productId),
        () => $scope.load(),
        alert,
      ),
    );
  };

  // The callback is the same load() that a deletion uses, so the first display and the refresh
  // take one path.
  whenLoggedIn($scope, Customer, $state, () => $scope.load());
}
// The names stand in parameter order; swapping two of them would hand the controller the wrong
// services.
MarketplaceProductsController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Marketplace',
  'Customer',
  'Dialog',
  'Loader',
  'Modal',
  '$translate',
];
