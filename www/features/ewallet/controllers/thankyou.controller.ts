// After a payment, a top-up or a transfer: what was done and the balance now.

import type { StateService } from '@uirouter/angularjs';
import { EWALLET_STATES } from '../ewallet.paths';
import type { Ewallet } from '../ewallet.service';
import type { PaymentDone } from '../ewallet.types';

/**
 * Shows the result that the previous screen left in the shared Ewallet service; it sends no
 * request itself.
 */
export interface ThankyouScope extends angular.IScope {
  value_id: string;
  done: PaymentDone | null;
  backToWallet(): void;
}

export function EwalletThankyouController($scope: ThankyouScope, $stateParams: Record<string, unknown>, $state: StateService, Ewallet: Ewallet): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  Ewallet.setValueId($scope.value_id);
  // Read once, so the paying screen must store the result before it changes state; it is null when
  // nothing was stored yet.
  $scope.done = Ewallet.done;
  // Replaces the history entry, so going back does not return here.
  $scope.backToWallet = () => void $state.go(EWALLET_STATES.home, { value_id: $scope.value_id }, { location: 'replace' });
}
EwalletThankyouController.$inject = ['$scope', '$stateParams', '$state', 'Ewallet'];
