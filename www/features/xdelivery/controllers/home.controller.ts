// The delivery shop's first screen: its stores and its top categories, with the cart and the
// customer's orders in the header.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { XDELIVERY_STATES } from '../xdelivery.paths';
import { loadFailure, pictureOf, rowsOf, stateEntries, type EnteringScope } from '../xdelivery.screen';
import type { Xdelivery } from '../xdelivery.service';
import { CONTEXT, numberOf, readSettings, type XdeliverySettings } from '../xdelivery.settings';
import type { CategoryRecord, StoreRecord } from '../xdelivery.types';

/**
 * categories and categoryRows hold the same records, the second cut into rows for the grid, so the
 * two must be set together.
 */
export interface HomeScope extends EnteringScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  settings: XdeliverySettings;
  stores: StoreRecord[];
  categories: CategoryRecord[];
  categoryRows: CategoryRecord[][];
  total_item: number;
  CategoryImage(path: unknown): string;
  storeImage(path: unknown): string;
  openCart(): void;
  openOrders(): void;
  load(): void;
}

/**
 * Unlike the cart, the checkout and the orders, this screen asks for no login before its request:
 * load() calls the backend directly. The handlers and starting values are set first, so the view
 * has something to bind to while the answer is on its way.
 */
export function XdeliveryHomeController(
  $scope: HomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  Xdelivery: Xdelivery,
  Dialog: DialogService,
  $translate: Translator,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  Xdelivery.setValueId($scope.value_id);
  stateEntries($scope, $state);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  // Gives the view a settings object from the start; the real settings replace it with the first
  // answer.
  $scope.settings = readSettings(null);
  $scope.stores = [];
  $scope.categories = [];
  $scope.categoryRows = [];
  $scope.total_item = 0;
  $scope.CategoryImage = pictureOf;
  $scope.storeImage = pictureOf;
  $scope.openCart = () => void $state.go(XDELIVERY_STATES.cart, { value_id: $scope.value_id });
  $scope.openOrders = () => void $state.go(XDELIVERY_STATES.orders, { value_id: $scope.value_id });

  // Takes the scope as well as the dialog, and must be defined before load() runs at the end of
  // the controller.
  const failed = loadFailure(Dialog, $scope, $translate.instant('The delivery shop could not be shown.', CONTEXT));

  $scope.load = () => {
    $scope.is_loading = true;
    // A retry starts with the old error cleared and the loading mark set, while the earlier stores
    // and categories stay until the new answer.
    $scope.loadError = '';
    Xdelivery.home().then((payload) => {
      $scope.is_loading = false;
      $scope.page_title = typeof payload.page_title === 'string' ? payload.page_title : '';
      $scope.settings = readSettings(payload.settings);
      // Anything but an array becomes an empty list, so a payload without stores or categories
      // gives an empty screen rather than an error in the view.
      $scope.stores = Array.isArray(payload.stores) ? payload.stores : [];
      $scope.categories = Array.isArray(payload.parent_category) ? payload.parent_category : [];
      // Built from the list just assigned, so it has to follow that line; the 3 is the row length.
      $scope.categoryRows = rowsOf($scope.categories, 3);
      $scope.total_item = numberOf(payload.total_item);
    }, failed);
  };

  $scope.load();
}
XdeliveryHomeController.$inject = ['$scope', '$stateParams', '$state', 'Xdelivery', 'Dialog', '$translate'];
