// Moving money from the wallet to a loyalty card: the card's number and the amount; the
// backend checks both and never takes the wallet below zero.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { readAmount } from '../../../lib/payment/amount';
import { scopeBound } from '../../../lib/scope-bound';
import { EWALLET_STATES } from '../ewallet.paths';
import { failureAlert, forCustomer, type LoadingScreen } from '../ewallet.screen';
import type { Ewallet } from '../ewallet.service';
import { CONTEXT } from '../ewallet.settings';

/**
 * Takes a card number and an amount, sends them as one transfer and hands the result to the
 * thank-you screen through `Ewallet.done`. Nothing is fetched beforehand, so the login step only
 * has to end the loading state. While a request is out, `is_submiting` holds back another one.
 */
export interface TransferPlcScope extends LoadingScreen {
  transfer: { card_number: string; amount: string };
  is_submiting: boolean;
  canTransfer(): boolean;
  transferNow(): void;
}

export function EwalletTransferPlcController(
  $scope: TransferPlcScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Ewallet: Ewallet,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Ewallet.setValueId($scope.value_id);
  $scope.transfer = { card_number: '', amount: '' };
  $scope.is_submiting = false;
  // Reads the amount with the same options as transferNow, so both agree on what counts: empty and
  // zero amounts are refused, and a card number of blanks is as good as none.
  $scope.canTransfer = () =>
    $scope.transfer.card_number.trim() !== '' && readAmount($scope.transfer.amount, { zeroAllowed: false, emptyIsZero: false }).amount !== null;
  const failed = failureAlert(Dialog);

  $scope.transferNow = () => {
    // A second tap during the request ends here, so the money is not sent twice. The flag is set
    // only after the amount was read, so a refused amount leaves the form usable.
    if ($scope.is_submiting) return;
    const reading = readAmount($scope.transfer.amount, { zeroAllowed: false, emptyIsZero: false });
    if (reading.amount === null) return void alertFailure(Dialog, reading.problem, { context: CONTEXT });
    $scope.is_submiting = true;
    Ewallet.transferToCard($scope.transfer.card_number.trim(), reading.amount)
      .then((done) => {
        // Stored before the state change because the thank-you screen copies it on opening, and
        // stored even if this screen is gone by then; only the navigation depends on that.
        Ewallet.done = done;
        if (bound.alive()) void $state.go(EWALLET_STATES.thankYou, { value_id: $scope.value_id }, { location: 'replace' });
      }, failed)
      .finally(() => {
        // Runs after success and failure alike, so a failed transfer can be tried again.
        $scope.is_submiting = false;
      });
  };

  forCustomer($scope, Customer, $state, () => {
    $scope.is_loading = false;
  });
}
EwalletTransferPlcController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Ewallet', 'Customer', 'Dialog'];
