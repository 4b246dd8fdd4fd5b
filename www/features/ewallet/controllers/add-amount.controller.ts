// Adding money to the wallet by card: the amount and the card form. The card goes only to the
// card service's client, which gives a token; the backend is sent the amount and the token.
// A top-up asked by the checkout goes back there, where the payment can now be made.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { readAmount } from '../../../lib/payment/amount';
import { cardComplete, emptyCard, startCardForm, typedCardClient, type CardFormScope, type TypedCardClient } from '../../../lib/payment/typed-card';
import { textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { EWALLET_STATES } from '../ewallet.paths';
import { forCustomer, loadFailure, type LoadingScreen } from '../ewallet.screen';
import type { Ewallet } from '../ewallet.service';
import { CONTEXT } from '../ewallet.settings';

export interface AddAmountScope extends LoadingScreen, CardFormScope {
  currency_code: string;
  current_balance: string;
  topUp: { amount: string };
  is_submiting: boolean;
  amountProblem(): string;
  addMoney(): void;
  load(): void;
}

const TOP_UP = { zeroAllowed: false, emptyIsZero: false };

export function EwalletAddAmountController(
  $scope: AddAmountScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $q: angular.IQService,
  Ewallet: Ewallet,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  let client: TypedCardClient | null = null;
  $scope.value_id = String($stateParams.value_id ?? '');
  Ewallet.setValueId($scope.value_id);
  $scope.currency_code = '';
  $scope.current_balance = '';
  // Asked by the checkout: what the balance lacks; from the wallet's home: nothing yet.
  $scope.topUp = { amount: Ewallet.pending ? Ewallet.topUpAmount : '' };
  Ewallet.topUpAmount = '';
  startCardForm($scope, new Date());
  $scope.is_submiting = false;
  $scope.amountProblem = () =>
    $scope.topUp.amount.trim() === '' && !$scope.card_shown.submitted ? '' : (readAmount($scope.topUp.amount, TOP_UP).problem ?? '');
  const failed = loadFailure(Dialog, $scope, $translate.instant('Adding money could not be shown.', CONTEXT));

  $scope.load = () =>
    forCustomer($scope, Customer, $state, () =>
      Ewallet.topUpPage().then((page) => {
        $scope.is_loading = false;
        $scope.currency_code = textOf(page.currency_code);
        $scope.current_balance = textOf(page.current_balance);
        client = typedCardClient(page.card);
        $scope.card_available = client !== null;
      }, failed),
    );

  $scope.addMoney = () => {
    if ($scope.is_submiting) return;
    $scope.card_shown.submitted = true;
    const reading = readAmount($scope.topUp.amount, TOP_UP);
    if (reading.amount === null) return void alertFailure(Dialog, reading.problem, { context: CONTEXT });
    if (!client || !cardComplete($scope.formData)) return;
    const card = client;
    const amount = reading.amount;
    $scope.is_submiting = true;
    $q.when(card.tokenize({ ...$scope.formData }))
      .then((token) => Ewallet.topUp(amount, token.token))
      .then(
        (done) => {
          $scope.formData = emptyCard();
          if (!bound.alive()) return;
          // Asked by the checkout: back there, where the balance now covers the payment.
          if (Ewallet.pending) void $state.go(EWALLET_STATES.checkout, { value_id: $scope.value_id }, { location: 'replace' });
          else {
            Ewallet.done = done;
            void $state.go(EWALLET_STATES.thankYou, { value_id: $scope.value_id }, { location: 'replace' });
          }
        },
        (error: unknown) => void alertFailure(Dialog, error, { context: CONTEXT, fallback: 'The money could not be added. Try again.' }),
      )
      .finally(() => {
        $scope.is_submiting = false;
      });
  };

  $scope.load();
}
EwalletAddAmountController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', '$q', 'Ewallet', 'Customer', 'Dialog', '$translate'];
