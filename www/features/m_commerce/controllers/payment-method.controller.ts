// The payment method list after the cart: one tap chooses a method and at once goes on, to
// the card form for a card, or straight to the payment for the others.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { chosenMethodId, type CheckoutScope } from '../../../lib/shop/screen';
import { scopeBound } from '../../../lib/scope-bound';
import { MCOMMERCE_STATES } from '../m_commerce.paths';
import { failureAlert, forCustomer, loadFailure } from '../m_commerce.screen';
import type { Mcommerce } from '../m_commerce.service';
import { CONTEXT, listedMethods } from '../m_commerce.settings';
import type { Id, PaymentMethod } from '../m_commerce.types';

export interface PaymentMethodScope extends CheckoutScope {
  loadError: string;
  paymentMethods: PaymentMethod[];
  /**
   * The chosen method's id, null while none is chosen. It sits in an object so that a child
   * scope's binding writes to this same field instead of shadowing it.
   */
  cart: { paymentMethodId: Id | null };
  choose(method: PaymentMethod): void;
  load(): void;
}

/**
 * A tap on a method and the header button run the same action. It reports the method to the
 * backend first, and the answer's code decides between the card form and paying at once.
 */
export function McommercePaymentMethodController(
  $scope: PaymentMethodScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Mcommerce: Mcommerce,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  Mcommerce.setValueId($scope.value_id);
  $scope.page_title = $translate.instant('Payment', CONTEXT);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.paymentMethods = [];
  $scope.cart = { paymentMethodId: null };
  const failed = failureAlert(Dialog, $scope);
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The payment methods could not be shown.', CONTEXT));
  // The requests may end after the customer has left this screen. The check keeps a late answer
  // from pulling them away from wherever they are by then.
  const go = (state: string, params: Record<string, unknown> = {}): void => {
    if (bound.alive()) void $state.go(state, { value_id: $scope.value_id, ...params });
  };

  $scope.right_button = {
    label: $translate.instant('Next', CONTEXT),
    icon: 'mcommerce-icon-chevron-right',
    action: () => {
      const id = $scope.cart.paymentMethodId;
      // Nothing happens without a chosen method or while a request is running, so a second tap
      // cannot start a second payment.
      if (id === null || $scope.is_loading) return;
      $scope.is_loading = true;
      Mcommerce.chooseMethod(id)
        .then((chosen) => {
          // A card needs its details first, so nothing is paid here; the card form does that.
          if (chosen.code === 'stripe') {
            $scope.is_loading = false;
            return go(MCOMMERCE_STATES.stripe);
          }
          // The payment is returned so that the `finally` below waits for it and the loading flag
          // stays on meanwhile. Its refusal is handled by its own callback and leads to the error
          // screen, whereas `failed` handles a failure of `chooseMethod`, which leaves the
          // customer on the list.
          return Mcommerce.pay(null).then(
            (order) => go(MCOMMERCE_STATES.success, { order_id: order.order_id }),
            (error: { message?: unknown }) => go(MCOMMERCE_STATES.error, { message: typeof error?.message === 'string' ? error.message : '' }),
          );
        }, failed)
        .finally(() => {
          $scope.is_loading = false;
        });
    },
  };
  $scope.choose = (method) => {
    // The id must be set before the action runs, because the action reads it from the scope.
    $scope.cart.paymentMethodId = method.id;
    $scope.right_button?.action();
  };

  $scope.load = () =>
    forCustomer($scope, Customer, $state, () =>
      Mcommerce.paymentMethods().then((payload) => {
        $scope.is_loading = false;
        $scope.paymentMethods = listedMethods(payload.paymentMethods);
        // Takes over the method the backend already holds as chosen, so the header button can go
        // on without a new tap.
        $scope.cart.paymentMethodId = chosenMethodId(payload.paymentMethodId);
      }, loadFailed),
    );
  $scope.load();
}
McommercePaymentMethodController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Mcommerce', 'Customer', 'Dialog', '$translate'];
