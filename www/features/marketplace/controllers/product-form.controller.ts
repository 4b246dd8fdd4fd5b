// A product to add or change: its name, price, sale price and description. A failed save
// keeps what was typed.

import type { StateService } from '@uirouter/angularjs';
import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, LoaderService, Translator } from '../../../../shell/services/services.types';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { MARKETPLACE_STATES } from '../marketplace.paths';
import type { Marketplace } from '../marketplace.service';
import { CONTEXT } from '../marketplace.settings';
import { backTo, failureAlert, loadFailure, sender, whenLoggedIn } from '../marketplace.screen';
import type { ProductDraft, ProductFormPage } from '../marketplace.types';

export interface ProductFormScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  /**
   * The draft the inputs are bound to. The prices are held as text, and product_id is null for a
   * new product.
   */
  product: ProductDraft;
  saving: boolean;
  load(): void;
  post(): void;
}

export function MarketplaceProductFormController(
  $scope: ProductFormScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Marketplace: Marketplace,
  Customer: CustomerService,
  Dialog: DialogService,
  Loader: LoaderService,
  KitHistory: Pick<KitHistoryService, 'backView' | 'goBack'>,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const saving = sender(Loader, (on) => ($scope.saving = on));
  const alert = failureAlert(Dialog, $scope);
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The product could not be shown.', CONTEXT));
  // An empty id is what marks a new product. The title, the argument of the load request and the
  // product_id of the draft all follow from this one constant.
  const productId = keyText($stateParams.product_id);
  $scope.value_id = String($stateParams.value_id ?? '');
  Marketplace.setValueId($scope.value_id);
  $scope.page_title = productId === '' ? 'New product' : 'Edit product';
  $scope.is_loading = true;
  $scope.loadError = '';
  // A complete draft is in place before any answer, so post() can trim name and price even if the
  // load has not finished.
  $scope.product = { product_id: null, name: '', price: '', sale_price: '', description: '' };
  $scope.saving = false;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    // A new product is requested too, with null in place of an id, so both cases take the same
    // path and the backend may supply starting values.
    Marketplace.product(productId === '' ? null : productId).then((page: ProductFormPage) => {
      if (!bound.alive()) return;
      // An answer without a product fills the form with empty fields instead of failing.
      const p = page.product ?? {};
      // The id comes from the route and not from the answer, so what is saved is the product that
      // was opened. The prices go through keyText because post() trims them: a price of 12 has to
      // arrive as '12', as a number has no trim().
      $scope.product = {
        product_id: productId === '' ? null : productId,
        name: textOf(p.name),
        price: keyText(p.price),
        sale_price: keyText(p.sale_price),
        description: textOf(p.description),
      };
      // The backend's title replaces the one chosen above only when it holds text.
      if (textOf(page.page_title) !== '') $scope.page_title = textOf(page.page_title);
      $scope.is_loading = false;
    }, loadFailed);
  };

  $scope.post = () => {
    // Spaces alone count as empty, so a name of '  ' is refused, while a price of '0' passes. The
    // sale price and the description may stay blank. The check comes before the sender, so a
    // refused form sends no request.
    if ($scope.product.name.trim() === '' || $scope.product.price.trim() === '') {
      void Dialog.alert('Error', $translate.instant('Please fill in the name and the price.', CONTEXT), 'OK', -1, CONTEXT);
      return;
    }
    // A copy of the draft is handed over, so typing on during the request does not alter the
    // object being saved. Success returns to the product list without a message; a failure shows
    // the alert and leaves $scope.product untouched.
    saving.send(
      () => Marketplace.saveProduct({ ...$scope.product }),
      () => backTo(KitHistory, $state, MARKETPLACE_STATES.products, $scope.value_id),
      alert,
    );
  };

  // The form is loaded through whenLoggedIn, for new and existing products alike.
  whenLoggedIn($scope, Customer, $state, () => $scope.load());
}
// Injection goes by position, so this list has to mirror the parameters above.
MarketplaceProductFormController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Marketplace',
  'Customer',
  'Dialog',
  'Loader',
  'KitHistory',
  '$translate',
];
