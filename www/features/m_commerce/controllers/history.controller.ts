// The customer's orders of the mobile shop, paged as the list comes near its end; an order
// opens its details.

import type { StateService } from '@uirouter/angularjs';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { latestTurns } from '../../../lib/latest-request';
import { appendNew } from '../../../lib/paging';
import { scopeBound } from '../../../lib/scope-bound';
import { statusWarns, type CheckoutScope } from '../../../lib/shop/screen';
import { isTruthy } from '../../../lib/flags';
import { MCOMMERCE_STATES } from '../m_commerce.paths';
import { failureAlert, forCustomer, loadFailure } from '../m_commerce.screen';
import type { Mcommerce } from '../m_commerce.service';
import { CONTEXT } from '../m_commerce.settings';
import type { Id, OrderEntry } from '../m_commerce.types';

export interface HistoryScope extends CheckoutScope {
  loadError: string;
  orders: OrderEntry[];
  /**
   * Gates `loadMore`; off until a first page has come in.
   */
  can_load_older_posts: boolean;
  warns(order: OrderEntry): boolean;
  showDetails(orderId: Id): void;
  loadMore(): void;
  load(): void;
}

/**
 * One function, `page`, serves both the first load and the following pages. They differ in the
 * offset sent, in how a failure is shown and in whether the list is emptied first.
 */
export function McommerceHistoryController(
  $scope: HistoryScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Mcommerce: Mcommerce,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  // Hands out a check for each request, by which an answer that has been overtaken is recognised
  // and dropped.
  const turns = latestTurns(scopeBound($scope, $rootScope, $timeout));
  $scope.value_id = String($stateParams.value_id ?? '');
  Mcommerce.setValueId($scope.value_id);
  $scope.page_title = $translate.instant('My orders', CONTEXT);
  $scope.right_button = null;
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.orders = [];
  $scope.can_load_older_posts = false;
  $scope.warns = (order) => statusWarns(order.status);
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('Your orders could not be shown.', CONTEXT));
  const moreFailed = failureAlert(Dialog, $scope);

  // Fetches a page. A fresh one starts a new turn and replaces the list, while a later one joins
  // the current turn and appends to it.
  function page(fresh: boolean): void {
    const turn = fresh ? turns.next() : turns.current();
    $scope.is_loading = true;
    // The offset is the number of orders already held: with 20 shown, the next request asks from
    // 20.
    Mcommerce.history(fresh ? 0 : $scope.orders.length)
      .then(
        (payload) => {
          // An outdated answer leaves here before touching the list or the loading flag, which
          // belong to the newer request.
          if (!turn()) return;
          $scope.is_loading = false;
          // Emptied only once the answer is there, so a reload keeps the old orders on screen
          // until then.
          if (fresh) $scope.orders = [];
          const added = appendNew($scope.orders, Array.isArray(payload.orders) ? payload.orders : [], (order) => String(order.order_id));
          // Orders are compared by `order_id` and only new ones count. A page that adds nothing
          // ends the paging even if the backend reports more, otherwise the same offset would be
          // asked for again and again.
          $scope.can_load_older_posts = isTruthy(payload.has_more) && added > 0;
        },
        (error: unknown) => {
          if (!turn()) return;
          if (fresh) return loadFailed(error);
          // A failed later page keeps the orders already shown and stops further paging, so
          // scrolling does not repeat the failing request.
          $scope.can_load_older_posts = false;
          moreFailed(error);
        },
      )
      .finally(() => {
        // Sent after success, failure and dropped answers alike, so the scroll component learns
        // that its request has ended. A fresh load was not started by scrolling and sends nothing.
        if (!fresh) $scope.$broadcast(KIT_EVENTS.scrollComplete);
      });
  }

  $scope.load = () => forCustomer($scope, Customer, $state, () => page(true));
  $scope.loadMore = () => {
    // The loading test keeps two requests from going out with the same offset.
    if (!$scope.is_loading && $scope.can_load_older_posts) page(false);
  };
  $scope.showDetails = (orderId) => void $state.go(MCOMMERCE_STATES.historyDetails, { value_id: $scope.value_id, order_id: orderId });
  $scope.load();
}
McommerceHistoryController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Mcommerce', 'Customer', 'Dialog', '$translate'];
