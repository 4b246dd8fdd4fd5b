// One order of the mobile shop: its method, status, lines and totals, as the backend computed them.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import type { CheckoutScope } from '../../../lib/shop/screen';
import { forCustomer, loadFailure } from '../m_commerce.screen';
import type { Mcommerce } from '../m_commerce.service';
import { CONTEXT, orderRows } from '../m_commerce.settings';
import type { OrderPayload } from '../m_commerce.types';

export interface HistoryDetailsScope extends CheckoutScope {
  loadError: string;
  order: OrderPayload['order'] | null;
  /**
   * Whether the discount and tip rows are shown; both stay off until an order has been read.
   */
  rows: { discount: boolean; tip: boolean };
  load(): void;
}

/**
 * The order is fetched by the `order_id` state parameter, through `forCustomer`. `load` stays on
 * the scope so that the view can call it again.
 */
export function McommerceHistoryDetailsController(
  $scope: HistoryDetailsScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  Mcommerce: Mcommerce,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  Mcommerce.setValueId($scope.value_id);
  $scope.page_title = $translate.instant('Order Details', CONTEXT);
  $scope.right_button = null;
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.order = null;
  $scope.rows = { discount: false, tip: false };
  const failed = loadFailure(Dialog, $scope, $translate.instant('The order could not be shown.', CONTEXT));

  $scope.load = () =>
    forCustomer($scope, Customer, $state, () =>
      Mcommerce.order(String($stateParams.order_id ?? '')).then((payload) => {
        // Cleared before the payload is read, so an answer without an order also ends the loading
        // state.
        $scope.is_loading = false;
        const order = payload.order;
        // An order without `details` counts as no order and leaves null. One with details but no
        // proper line list is kept, with an empty list in its place.
        $scope.order = order && order.details ? { details: order.details, lines: Array.isArray(order.lines) ? order.lines : [] } : null;
        // `orderRows` needs an order, so it runs only when one was kept.
        if ($scope.order) $scope.rows = orderRows($scope.order);
      }, failed),
    );
  $scope.load();
}
McommerceHistoryDetailsController.$inject = ['$scope', '$stateParams', '$state', 'Mcommerce', 'Customer', 'Dialog', '$translate'];
