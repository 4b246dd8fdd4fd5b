// The customer's orders: the history with its search by order number and its pages.

import type { StateService } from '@uirouter/angularjs';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { latestRequests } from '../../../lib/latest-request';
import { appendNew } from '../../../lib/paging';
import { scopeBound } from '../../../lib/scope-bound';
import { DUZAZIZODUZ_STATES } from '../duzazizo_duz.paths';
import type { DuzazizoDuz } from '../duzazizo_duz.service';
import { CONTEXT, failureAlert, loadFailure, RECOMPUTE_DELAY_MS } from '../duzazizo_duz.screen';
import { listOf, olderOrders, statusWarns } from '../duzazizo_duz.settings';
import type { Id, OrderHistoryPage, OrderSummary } from '../duzazizo_duz.types';

export interface SalesHistoryScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  orders: OrderSummary[];
  can_load_older_posts: boolean;
  search: { term: string };
  /** The order's status is shown with a warning icon. */
  warns(order: OrderSummary): boolean;
  onSearchTerm(event: Event): void;
  showDetails(orderId: Id): void;
  loadMore(): void;
  /** Why no order could be shown; empty once a page shows. */
  loadError: string;
  /** The first page again. */
  load(): void;
}

export function DuzazizoduzSalesHistoryController(
  $scope: SalesHistoryScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  DuzazizoDuz: DuzazizoDuz,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const requests = latestRequests(bound);
  const alertFailure = failureAlert(Dialog, $scope);
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('Your orders could not be shown.', CONTEXT));
  let asked = '';
  $scope.value_id = String($stateParams.value_id ?? '');
  DuzazizoDuz.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.orders = [];
  $scope.can_load_older_posts = false;
  $scope.search = { term: '' };
  $scope.loadError = '';
  $scope.warns = (order) => statusWarns(order.status);

  /** A fresh first page (`reset`) or the next one; a newer load wins over one still under way. */
  function loadPage(reset: boolean, delay = 0): void {
    $scope.is_loading = true;
    $scope.loadError = '';
    const term = $scope.search.term.trim();
    requests.send(
      () => DuzazizoDuz.history(reset ? 0 : $scope.orders.length, term),
      (page: OrderHistoryPage) => {
        $scope.is_loading = false;
        asked = term;
        if (page.page_title !== undefined) $scope.page_title = page.page_title;
        if (reset) $scope.orders = [];
        appendNew($scope.orders, listOf(page.orders), (order) => order.order_id);
        $scope.can_load_older_posts = olderOrders(page);
        $scope.$broadcast(KIT_EVENTS.scrollComplete);
      },
      (error) => {
        $scope.can_load_older_posts = false;
        // With orders shown, they stay; with none, the screen says why in their place.
        if ($scope.orders.length > 0) alertFailure(error);
        else loadFailed(error);
      },
      delay,
    );
  }

  // Pressed and released keys both arrive here: only a changed term asks again, once typing pauses.
  $scope.onSearchTerm = () => {
    if ($scope.search.term.trim() === asked) return;
    loadPage(true, RECOMPUTE_DELAY_MS);
  };
  $scope.showDetails = (orderId) => void $state.go(DUZAZIZODUZ_STATES.orderDetails, { value_id: $scope.value_id, order_id: orderId });
  $scope.loadMore = () => {
    if ($scope.can_load_older_posts && !$scope.is_loading) loadPage(false);
  };
  $scope.load = () => loadPage(true);

  Customer.loginModal(
    $scope,
    () => $scope.load(),
    undefined,
    () => void $state.go(DUZAZIZODUZ_STATES.categories, { value_id: $scope.value_id }),
  );
}
DuzazizoduzSalesHistoryController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'DuzazizoDuz', 'Customer', 'Dialog', '$translate'];
