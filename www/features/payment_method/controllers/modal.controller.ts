// The payment-method sheet's controller, and the cash gateway's entry, which the sheet draws
// for callers that allow cash.

import { CASH, type PaymentSheetScope } from '../../../lib/payment/payment-method';

export function PaymentModalController($scope: PaymentSheetScope): void {
  $scope.methodIsAllowed = (shortName) => $scope.options.methods.includes(shortName);
  $scope.closeModal = () => $scope.payment.close();
}
PaymentModalController.$inject = ['$scope'];

export interface CashEntryScope extends PaymentSheetScope {
  onSelect(): void;
}

export function PaymentCashController($scope: CashEntryScope): void {
  $scope.onSelect = () => $scope.payment.done({ gateway: CASH });
}
PaymentCashController.$inject = ['$scope'];
