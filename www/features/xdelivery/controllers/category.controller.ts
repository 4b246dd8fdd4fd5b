// A category of the delivery shop: its sub-categories and a grid of its products, paged as
// the list is scrolled; a product opens its sheet.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { XDELIVERY_STATES } from '../xdelivery.paths';
import { productPages, type ProductsScope } from '../xdelivery.products';
import { loadFailure, pictureOf, stateEntries, type EnteringScope } from '../xdelivery.screen';
import type { Xdelivery } from '../xdelivery.service';
import { CONTEXT } from '../xdelivery.settings';
import type { XdeliverySheets } from '../xdelivery.sheets.service';
import type { CategoryRecord } from '../xdelivery.types';

/**
 * The fields the controller leaves unset, such as load, belong to the product list that
 * productPages sets up on the same scope.
 */
export interface CategoryScope extends ProductsScope, EnteringScope {
  parent_id: string;
  categories: CategoryRecord[];
  CategoryImage(path: unknown): string;
  ProductImage(path: unknown): string;
  openCart(): void;
}

export function XdeliveryCategoryController(
  $scope: CategoryScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Xdelivery: Xdelivery,
  XdeliverySheets: XdeliverySheets,
  Dialog: DialogService,
  $translate: Translator,
): void {
  // Route parameters may be absent; an absent one becomes an empty string instead of the text
  // "undefined".
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.parent_id = String($stateParams.parent_id ?? '');
  Xdelivery.setValueId($scope.value_id);
  stateEntries($scope, $state);
  $scope.page_title = '';
  $scope.categories = [];
  $scope.CategoryImage = pictureOf;
  $scope.ProductImage = pictureOf;
  $scope.openCart = () => void $state.go(XDELIVERY_STATES.cart, { value_id: $scope.value_id });

  // Joins the shared product list to this category: the first function fetches a page from an
  // offset, the second takes from the payload what is not a product. This has to run before load()
  // below, which the controller itself never defines.
  productPages(
    $scope,
    scopeBound($scope, $rootScope, $timeout),
    XdeliverySheets,
    (offset) => Xdelivery.category($scope.parent_id, offset),
    (payload) => {
      // Title and sub-categories change only when the payload carries them in the right form, so
      // an answer without them does not blank the header or the list.
      if (typeof payload.title === 'string') $scope.page_title = payload.title;
      // The sub-categories arrive under parent_category, the same field that holds the top
      // categories on the shop's home screen.
      if (Array.isArray(payload.parent_category)) $scope.categories = payload.parent_category;
    },
    loadFailure(Dialog, $scope, $translate.instant('The category could not be shown.', CONTEXT)),
  );

  $scope.load();
}
// AngularJS injects by position, so this list must keep the order of the parameters; minifying
// renames the parameters but not these strings.
XdeliveryCategoryController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Xdelivery', 'XdeliverySheets', 'Dialog', '$translate'];
