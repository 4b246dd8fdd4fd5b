// After a paid order: its number, and the way to its details, the orders and the shop.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService } from '../../../../shell/services/services.types';
import { failureAlert, stateEntries, type EnteringScope } from '../xdelivery.screen';
import type { Xdelivery } from '../xdelivery.service';
import type { XdeliverySheets } from '../xdelivery.sheets.service';

/**
 * order_id comes from the route and is there at once, while order_number has to be fetched and may
 * stay empty.
 */
export interface SuccessScope extends EnteringScope {
  value_id: string;
  order_id: string;
  order_number: string;
  viewOrder(): void;
}

export function XdeliverySuccessController(
  $scope: SuccessScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  Xdelivery: Xdelivery,
  XdeliverySheets: XdeliverySheets,
  Dialog: DialogService,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  // The checkout passes this id along when the payment succeeds.
  $scope.order_id = String($stateParams.order_id ?? '');
  Xdelivery.setValueId($scope.value_id);
  stateEntries($scope, $state);
  $scope.order_number = '';
  $scope.viewOrder = () => {
    // Opens from the route's id, so it works before the number arrives or if fetching it failed.
    // No callback for status changes is given, as this screen shows no status.
    XdeliverySheets.orderDetails($scope, $scope.order_id);
  };
  // The number shows once the order is found.
  Xdelivery.order($scope.order_id).then((payload) => {
    // An answer without an order or with a number that is not text leaves the number empty instead
    // of showing "undefined".
    $scope.order_number = typeof payload.order_info?.order_number === 'string' ? payload.order_info.order_number : '';
  }, failureAlert(Dialog));
}
XdeliverySuccessController.$inject = ['$scope', '$stateParams', '$state', 'Xdelivery', 'XdeliverySheets', 'Dialog'];
