// The wallet checkout: what the payment comes to against the balance, as the backend computes
// it; "Pay Now" pays from the wallet, and a balance too low offers the top-up first.

import type { StateService } from '@uirouter/angularjs';
import type { ApplicationValue, CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { EWALLET_STATES } from '../ewallet.paths';
import { failureAlert, forCustomer, loadFailure, type LoadingScreen } from '../ewallet.screen';
import type { Ewallet } from '../ewallet.service';
import { CONTEXT, pictureOf, readCheckout } from '../ewallet.settings';
import type { PaymentPreview } from '../ewallet.types';

export interface PayCheckoutScope extends LoadingScreen {
  app_name: string;
  cart: PaymentPreview | null;
  payee: { image: string };
  is_low_balance: boolean;
  is_submiting: boolean;
  payToCustomerNow(): void;
  goToAddWallet(): void;
  load(): void;
}

/**
 * Works on the pending payment that the amount screen left in the Ewallet service. Loading
 * previews it, paying sends it and clears it, and going to the top-up keeps it so that the
 * customer can return here.
 */
export function EwalletPayCheckoutController(
  $scope: PayCheckoutScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Ewallet: Ewallet,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
  application: ApplicationValue,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Ewallet.setValueId($scope.value_id);
  $scope.app_name = textOf(application?.app_name);
  $scope.cart = null;
  $scope.payee = { image: '' };
  $scope.is_low_balance = false;
  $scope.is_submiting = false;
  const failed = loadFailure(Dialog, $scope, $translate.instant('The payment could not be shown.', CONTEXT));
  const payFailed = failureAlert(Dialog);

  $scope.load = () => {
    // The pending payment lives in memory only, so it is gone after a restart. Replacing the
    // history entry keeps Back from returning to this empty checkout.
    const pending = Ewallet.pending;
    // Nothing to pay (the app was reopened here): the amount is asked again.
    if (!pending) return void $state.go(EWALLET_STATES.payContact, { value_id: $scope.value_id }, { location: 'replace' });
    forCustomer($scope, Customer, $state, () =>
      Ewallet.preview(pending.payee_id, pending.amount).then((payload) => {
        const view = readCheckout(payload);
        $scope.is_loading = false;
        // The remark is taken from the pending payment, because the preview request carries only
        // the payee and the amount.
        $scope.cart = { ...view.cart, remark: pending.remark };
        $scope.payee = { image: pictureOf(view.image) };
        $scope.is_low_balance = view.is_low_balance;
      }, failed),
    );
  };

  $scope.payToCustomerNow = () => {
    const pending = Ewallet.pending;
    // Stops a second tap while a payment is being sent, and any payment that the last preview
    // found the balance too low for.
    if (!pending || $scope.is_submiting || $scope.is_low_balance) return;
    $scope.is_submiting = true;
    Ewallet.pay(pending)
      .then((done) => {
        // Cleared even if the customer has left the screen, so a completed payment cannot be sent
        // again and a later top-up does not lead back to the checkout. Only the navigation depends
        // on the screen still being there.
        Ewallet.pending = null;
        Ewallet.done = done;
        if (bound.alive()) void $state.go(EWALLET_STATES.thankYou, { value_id: $scope.value_id }, { location: 'replace' });
      }, payFailed)
      .finally(() => {
        // Runs after success and failure alike; after a failure the pending payment is still held,
        // so Pay Now can be tapped again.
        $scope.is_submiting = false;
      });
  };

  // Hands over the shortfall as the top-up screen's starting amount: a required_more_amount of
  // "15.00" is prefilled there, and without a loaded cart the field starts empty. As the pending
  // payment stays set, a successful top-up leads back here.
  $scope.goToAddWallet = () => {
    Ewallet.topUpAmount = $scope.cart?.required_more_amount ?? '';
    void $state.go(EWALLET_STATES.addAmount, { value_id: $scope.value_id });
  };

  $scope.load();
}
// Must keep the same order as the controller's parameters, with application last.
EwalletPayCheckoutController.$inject = [
  '$scope',
  '$stateParams',
  '$state',
  '$rootScope',
  '$timeout',
  'Ewallet',
  'Customer',
  'Dialog',
  '$translate',
  'application',
];
