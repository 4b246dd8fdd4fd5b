// Paying the mobile shop's cart by card: the card form, whose card goes only to the card
// service's client; the backend gets the token. A refusal shows the error screen.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { cardComplete, emptyCard, startCardForm, typedCardClient, type CardFormScope, type TypedCardClient } from '../../../lib/payment/typed-card';
import type { CheckoutScope } from '../../../lib/shop/screen';
import { scopeBound } from '../../../lib/scope-bound';
import { MCOMMERCE_STATES } from '../m_commerce.paths';
import { forCustomer, loadFailure } from '../m_commerce.screen';
import type { Mcommerce } from '../m_commerce.service';
import { CONTEXT } from '../m_commerce.settings';

export interface StripeScope extends CheckoutScope, CardFormScope {
  loadError: string;
  /**
   * True from the start of tokenizing until the payment has ended; `payNow` ignores further
   * presses meanwhile.
   */
  paying: boolean;
  payNow(): void;
  load(): void;
}

/**
 * Works in two stages: `load` obtains the card client by choosing the card method, then `payNow`
 * trades the typed card for a token and pays with it. The client is kept in a closure variable,
 * not on the scope; the view only learns through `card_available` whether there is one.
 */
export function McommerceStripeController(
  $scope: StripeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $q: angular.IQService,
  Mcommerce: Mcommerce,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  let client: TypedCardClient | null = null;
  $scope.value_id = String($stateParams.value_id ?? '');
  Mcommerce.setValueId($scope.value_id);
  $scope.page_title = $translate.instant('Card', CONTEXT);
  $scope.right_button = null;
  $scope.is_loading = true;
  $scope.loadError = '';
  // Prepares the form fields before the first load, so the view has something to bind to while the
  // request runs. The current date is passed in.
  startCardForm($scope, new Date());
  $scope.paying = false;
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The card payment could not be shown.', CONTEXT));

  // The card client comes with the method chosen: choosing it again is asking which one.
  $scope.load = () =>
    forCustomer($scope, Customer, $state, () =>
      Mcommerce.paymentMethods()
        .then((payload) => {
          const card = (Array.isArray(payload.paymentMethods) ? payload.paymentMethods : []).find((method) => method.code === 'stripe');
          // Rejecting sends this case down the same path as a failed request: the second `then` is
          // skipped and `loadFailed` gets the message.
          if (!card) return $q.reject({ message: $translate.instant('Card payments are not available in this version of the app.', CONTEXT) });
          return Mcommerce.chooseMethod(card.id);
        })
        .then((chosen) => {
          $scope.is_loading = false;
          // May be null when the answer's card data yields no client. The form is then marked
          // unavailable and `payNow` stops at its check.
          client = typedCardClient(chosen.card);
          $scope.card_available = client !== null;
        }, loadFailed),
    );

  $scope.payNow = () => {
    if ($scope.paying) return;
    // Set before the completeness check, so that a press on an unfinished form is noted as well.
    $scope.card_shown.submitted = true;
    if (!client || !cardComplete($scope.formData)) return;
    const card = client;
    $scope.paying = true;
    // `$q.when` brings the client's promise into AngularJS, so the view updates when it settles.
    // The client gets a copy of the form data, so it cannot replace fields in the form itself. The
    // two failure callbacks stay apart: a refused payment leads to the error screen, a refused
    // card to an alert on this one.
    $q.when(card.tokenize({ ...$scope.formData }))
      .then(
        (token) =>
          Mcommerce.pay(token.token).then(
            (order) => {
              // The typed card is wiped once the payment succeeded, even if the customer has
              // already left the screen.
              $scope.formData = emptyCard();
              // Replaces the card form in the browser history, so going back from the success
              // screen does not land on a form for a cart already paid.
              if (bound.alive()) void $state.go(MCOMMERCE_STATES.success, { value_id: $scope.value_id, order_id: order.order_id }, { location: 'replace' });
            },
            (error: { message?: unknown }) => {
              // The check covers only the move to the error screen: a customer who has left is not
              // pulled there.
              if (bound.alive())
                void $state.go(MCOMMERCE_STATES.error, { value_id: $scope.value_id, message: typeof error?.message === 'string' ? error.message : '' });
            },
          ),
        // The card service's refusal: the form stays as typed, with its message.
        (error: unknown) => void alertFailure(Dialog, error, { context: 'ewallet' }),
      )
      .finally(() => {
        // Runs after the payment too, since `pay` is returned from the callback above, and so
        // unlocks the button on every outcome.
        $scope.paying = false;
      });
  };

  $scope.load();
}
McommerceStripeController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', '$q', 'Mcommerce', 'Customer', 'Dialog', '$translate'];
