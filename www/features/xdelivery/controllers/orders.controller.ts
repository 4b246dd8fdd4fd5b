// The customer's orders of the delivery shop, paged as the list is scrolled; an order opens
// its details sheet, and a cancel or return there shows in the list at once.

import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { latestTurns } from '../../../lib/latest-request';
import { appendNew } from '../../../lib/paging';
import { scopeBound } from '../../../lib/scope-bound';
import type { StateService } from '@uirouter/angularjs';
import { XDELIVERY_STATES } from '../xdelivery.paths';
import { convertDate, failureAlert, loadFailure } from '../xdelivery.screen';
import type { Xdelivery } from '../xdelivery.service';
import { CONTEXT, flagOn } from '../xdelivery.settings';
import type { XdeliverySheets } from '../xdelivery.sheets.service';
import type { OrderListEntry } from '../xdelivery.types';

/**
 * orders does double duty: it is what the view lists, and its length is the offset of the next
 * page.
 */
export interface OrdersScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  loadError: string;
  orders: OrderListEntry[];
  can_load_more: boolean;
  convertDate(text: unknown): string;
  showOrder(order: OrderListEntry): void;
  loadMore(): void;
  load(): void;
}

export function XdeliveryOrdersController(
  $scope: OrdersScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Xdelivery: Xdelivery,
  XdeliverySheets: XdeliverySheets,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  // Each answer is checked against its turn, so a late one from before a reload cannot mix into
  // the newer list.
  const turns = latestTurns(scopeBound($scope, $rootScope, $timeout));
  $scope.value_id = String($stateParams.value_id ?? '');
  Xdelivery.setValueId($scope.value_id);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.orders = [];
  $scope.can_load_more = false;
  $scope.convertDate = convertDate;

  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('Your orders could not be shown.', CONTEXT));
  const moreFailed = failureAlert(Dialog);

  function page(fresh: boolean): void {
    // A fresh load opens a new turn, which makes earlier requests stale. A further page joins the
    // current turn, so it is dropped if a reload starts before it is answered.
    const turn = fresh ? turns.next() : turns.current();
    $scope.is_loading = true;
    if (fresh) $scope.loadError = '';
    // With 20 orders shown the next page is asked from offset 20; a fresh load asks from 0.
    Xdelivery.orders(fresh ? 0 : $scope.orders.length)
      .then(
        (payload) => {
          if (!turn()) return;
          $scope.is_loading = false;
          // The old list is emptied only now, so it stays on screen while a reload runs and is
          // kept if the reload fails.
          if (fresh) $scope.orders = [];
          // Orders are matched by order_id as text, so one that moved onto the next page because a
          // new order came in is not listed twice.
          const added = appendNew($scope.orders, Array.isArray(payload.orders) ? payload.orders : [], (order) => String(order.order_id));
          // A page that adds nothing ends the paging even if has_more is on: the offset would not
          // move, and the same page would be asked for again and again.
          $scope.can_load_more = flagOn(payload.has_more) && added > 0;
        },
        (error: unknown) => {
          if (!turn()) return;
          if (fresh) return loadFailed(error);
          $scope.is_loading = false;
          // A failed further page keeps the orders already shown but stops scrolling from
          // repeating the request; a fresh load turns paging on again if the backend reports more.
          $scope.can_load_more = false;
          moreFailed(error);
        },
      )
      .finally(() => {
        // Sent after success, failure and stale answers alike, so the scrolling list learns that
        // its request has ended.
        if (!fresh) $scope.$broadcast(KIT_EVENTS.scrollComplete);
      });
  }

  $scope.load = () => {
    Customer.loginModal(
      $scope,
      () => page(true),
      undefined,
      () => void $state.go(XDELIVERY_STATES.home, { value_id: $scope.value_id }, { location: 'replace' }),
    );
  };
  $scope.loadMore = () => {
    // Scrolling can ask again before the answer arrives; the loading check keeps two requests from
    // using the same offset.
    if (!$scope.is_loading && $scope.can_load_more) page(false);
  };
  $scope.showOrder = (order) => {
    XdeliverySheets.orderDetails($scope, order.order_id, (info) => {
      // Writes to the very record the list shows, so its row changes without a reload.
      order.order_status = info.order_status;
    });
  };

  $scope.load();
}
XdeliveryOrdersController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Xdelivery',
  'XdeliverySheets',
  'Customer',
  'Dialog',
  '$translate',
];
