// The wallet's first screen: the balance, adding money, the transfer menu and the latest
// transactions of the logged-in customer.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import { EWALLET_STATES } from '../ewallet.paths';
import { forCustomer, loadFailure, type LoadingScreen } from '../ewallet.screen';
import type { Ewallet } from '../ewallet.service';
import { CONTEXT } from '../ewallet.settings';
import type { Transaction } from '../ewallet.types';

export interface HomeScope extends LoadingScreen {
  page_title: string;
  currency_code: string;
  current_balance: string;
  transactions: Transaction[];
  states: typeof EWALLET_STATES;
  enter(state: string): void;
  load(): void;
}

/**
 * Prepares an empty screen, then loads at once. The wallet's data is requested inside the callback
 * handed to forCustomer, and a rejected request goes to the shared failure handler built for this
 * screen.
 */
export function EwalletHomeController(
  $scope: HomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  Ewallet: Ewallet,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  // Set before load runs, because the service is shared between the wallet's screens and its
  // requests concern the wallet set here.
  Ewallet.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.currency_code = '';
  $scope.current_balance = '';
  $scope.transactions = [];
  // Passes the wallet's value_id along, since the next screen reads it from its own state
  // parameters.
  $scope.enter = (state) => void $state.go(state, { value_id: $scope.value_id });
  // Puts the state names within the template's reach, to be given to enter.
  $scope.states = EWALLET_STATES;
  const failed = loadFailure(Dialog, $scope, $translate.instant('Your wallet could not be shown.', CONTEXT));

  $scope.load = () =>
    forCustomer($scope, Customer, $state, () => {
      Ewallet.home().then((home) => {
        $scope.is_loading = false;
        $scope.page_title = textOf(home.page_title);
        $scope.currency_code = textOf(home.currency_code);
        $scope.current_balance = textOf(home.current_balance);
        // Anything but an array becomes an empty list, so the template can loop over it without a
        // check.
        $scope.transactions = Array.isArray(home.transactions) ? home.transactions : [];
      }, failed);
    });

  $scope.load();
}
EwalletHomeController.$inject = ['$scope', '$stateParams', '$state', 'Ewallet', 'Customer', 'Dialog', '$translate'];
