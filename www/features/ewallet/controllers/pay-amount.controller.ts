// The amount entry of a payment: the payee, the amount and a remark; "Pay Securely" goes on
// to the checkout once the amount is above 0.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { readAmount } from '../../../lib/payment/amount';
import { textOf } from '../../../lib/payload';
import { EWALLET_STATES } from '../ewallet.paths';
import { forCustomer, loadFailure, type LoadingScreen } from '../ewallet.screen';
import type { Ewallet } from '../ewallet.service';
import { CONTEXT, pictureOf } from '../ewallet.settings';
import type { Contact } from '../ewallet.types';

export interface PayAmountScope extends LoadingScreen {
  payee_id: string;
  payee: Contact | null;
  currency_code: string;
  cart: { amount: number | null; remark: string };
  amountProblem(): string;
  canPay(): boolean;
  customer_avatar(image: unknown): string;
  addToCard(): void;
  load(): void;
}

const PAYMENT = { zeroAllowed: false, emptyIsZero: false };

export function EwalletPayAmountController(
  $scope: PayAmountScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  Ewallet: Ewallet,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.payee_id = String($stateParams.payee_id ?? '');
  Ewallet.setValueId($scope.value_id);
  $scope.payee = null;
  $scope.currency_code = '';
  // Back from the checkout, the amount and remark typed before are still there.
  const pending = Ewallet.pending?.payee_id === $scope.payee_id ? Ewallet.pending : null;
  $scope.cart = { amount: pending?.amount ?? null, remark: pending?.remark ?? '' };
  $scope.customer_avatar = pictureOf;
  // A number field gives no number for what is not one: nothing to pay yet, said only once something was typed.
  $scope.amountProblem = () => ($scope.cart.amount === null || $scope.cart.amount === undefined ? '' : (readAmount($scope.cart.amount, PAYMENT).problem ?? ''));
  $scope.canPay = () => readAmount($scope.cart.amount, PAYMENT).amount !== null;
  const failed = loadFailure(Dialog, $scope, $translate.instant('The person to pay could not be shown.', CONTEXT));

  $scope.load = () =>
    forCustomer($scope, Customer, $state, () =>
      Ewallet.payee($scope.payee_id).then((payload) => {
        $scope.is_loading = false;
        $scope.payee = payload.payee && typeof payload.payee === 'object' ? payload.payee : null;
        $scope.currency_code = textOf(payload.currency_code);
      }, failed),
    );

  $scope.addToCard = () => {
    const reading = readAmount($scope.cart.amount, PAYMENT);
    if (reading.amount === null) {
      void Dialog.alert('Error', reading.problem, 'OK', -1, CONTEXT);
      return;
    }
    Ewallet.pending = { payee_id: $scope.payee_id, amount: reading.amount, remark: $scope.cart.remark.trim() };
    void $state.go(EWALLET_STATES.checkout, { value_id: $scope.value_id });
  };

  $scope.load();
}
EwalletPayAmountController.$inject = ['$scope', '$stateParams', '$state', 'Ewallet', 'Customer', 'Dialog', '$translate'];
