// A store of the delivery shop: its picture and address, and the list of its products, paged
// as the list is scrolled; a product opens its sheet.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { XDELIVERY_STATES } from '../xdelivery.paths';
import { productPages, type ProductsScope } from '../xdelivery.products';
import { loadFailure, pictureOf, stateEntries, type EnteringScope } from '../xdelivery.screen';
import type { Xdelivery } from '../xdelivery.service';
import { CONTEXT } from '../xdelivery.settings';
import type { XdeliverySheets } from '../xdelivery.sheets.service';
import type { StoreRecord } from '../xdelivery.types';

/**
 * store stays null until a payload brings one, so the view must cope with its absence while the
 * page loads.
 */
export interface StoreScope extends ProductsScope, EnteringScope {
  store_id: string;
  store: StoreRecord | null;
  ProductImage(path: unknown): string;
  openCart(): void;
}

export function XdeliveryStoreHomeController(
  $scope: StoreScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Xdelivery: Xdelivery,
  XdeliverySheets: XdeliverySheets,
  Dialog: DialogService,
  $translate: Translator,
): void {
  // Both ids come from the route as text; store_id is read again at each page request, and
  // value_id is handed to the service before any of them.
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.store_id = String($stateParams.store_id ?? '');
  Xdelivery.setValueId($scope.value_id);
  stateEntries($scope, $state);
  $scope.page_title = '';
  $scope.store = null;
  $scope.ProductImage = pictureOf;
  $scope.openCart = () => void $state.go(XDELIVERY_STATES.cart, { value_id: $scope.value_id });

  // The same product list as on the category screen, with the store's pages as its source. It must
  // be set up before load() is called, since load is not assigned anywhere in this controller.
  productPages(
    $scope,
    scopeBound($scope, $rootScope, $timeout),
    XdeliverySheets,
    (offset) => Xdelivery.store($scope.store_id, offset),
    (payload) => {
      if (typeof payload.title === 'string') $scope.page_title = payload.title;
      // The first test is needed because typeof null is "object" too. A page without a store
      // leaves the picture and address already shown.
      if (payload.store && typeof payload.store === 'object') $scope.store = payload.store;
    },
    loadFailure(Dialog, $scope, $translate.instant('The store could not be shown.', CONTEXT)),
  );

  // Starts the first page at once; nothing here waits for a login.
  $scope.load();
}
XdeliveryStoreHomeController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Xdelivery', 'XdeliverySheets', 'Dialog', '$translate'];
