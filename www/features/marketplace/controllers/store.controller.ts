// The store's card.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { Marketplace } from '../marketplace.service';
import { CONTEXT } from '../marketplace.settings';
import { loadFailure, whenLoggedIn } from '../marketplace.screen';
import type { StorePage, StoreRecord } from '../marketplace.types';

export interface StoreScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  store: StoreRecord | null;
  load(): void;
}

export function MarketplaceStoreController(
  $scope: StoreScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Marketplace: Marketplace,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The store could not be shown.', CONTEXT));
  // A missing or null parameter becomes an empty text here; `String` alone would turn it into the
  // word "undefined" or "null".
  $scope.value_id = String($stateParams.value_id ?? '');
  // `store()` takes no page id, so the shared service must know it before `load` can run.
  Marketplace.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.store = null;

  // A repeated run first clears the message of the failed one and counts as loading again.
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Marketplace.store().then((page: StorePage) => {
      // An answer can arrive after the screen has gone, and is then dropped.
      if (!bound.alive()) return;
      $scope.page_title = textOf(page.page_title);
      const store = page.store;
      // The copy leaves the answer's own record untouched. A missing store, or a bare value such
      // as a string, becomes null.
      $scope.store = store && typeof store === 'object' ? { ...store, name: textOf(store.name) } : null;
      $scope.is_loading = false;
    }, loadFailed);
  };

  // Until the login is settled nothing is requested, and `is_loading` stays true from its start
  // value.
  whenLoggedIn($scope, Customer, $state, () => $scope.load());
}
MarketplaceStoreController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Marketplace', 'Customer', 'Dialog', '$translate'];
