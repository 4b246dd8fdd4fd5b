// The customer's orders; a tap shows the booking details. Reached after a purchase, it opens
// the new order at once and takes the waiting screen out of the way back.

import type { KitHistoryService } from '../../../../shell/kit/kit.types';
import { keyText } from '../../../lib/payload';
import { ZAVIZEVE_STATES as STATES } from '../zavizeve.paths';
import type { OrderSheetScope, ZavizeveScreen } from '../zavizeve.screen';
import type { Zavizeve } from '../zavizeve.service';
import type { OrderSummary } from '../zavizeve.types';

export interface OrdersScope extends OrderSheetScope {
  orders: OrderSummary[];
  openOrder(order: OrderSummary): void;
}

export function ZavizeveOrdersController(
  $scope: OrdersScope,
  $stateParams: Record<string, unknown>,
  ZavizeveScreen: ZavizeveScreen,
  Zavizeve: Zavizeve,
  KitHistory: KitHistoryService,
): void {
  const screen = ZavizeveScreen.setUp($scope, $stateParams, true);
  const sheet = ZavizeveScreen.orderSheet($scope, screen);
  // The id of an order just bought; '0' or empty when there is none, as when the home opens this
  // screen.
  const bought = keyText($stateParams.order_id);
  $scope.page_title = screen.t('My tickets');
  $scope.orders = [];
  $scope.openOrder = (order) => {
    if (keyText(order.order_id) !== '') sheet.open(order.order_id ?? 0);
  };
  // Checked by name, so the view behind is dropped only when it is the payment screen; coming from
  // the home, the way back stays as it is.
  if (KitHistory.backView()?.stateName === STATES.payment) KitHistory.removeBackView();
  // Lets the bought order open by itself once. It is cleared only after a successful load, so if
  // the first try fails the sheet still opens on the next, while later reloads leave it closed.
  let first = true;
  $scope.load = () =>
    screen.run(
      () => Zavizeve.orders(),
      (page) => {
        $scope.orders = Array.isArray(page.orders) ? page.orders : [];
        if (first && bought !== '' && bought !== '0') sheet.open(bought);
        first = false;
      },
    );
  $scope.load();
}
ZavizeveOrdersController.$inject = ['$scope', '$stateParams', 'ZavizeveScreen', 'Zavizeve', 'KitHistory'];
