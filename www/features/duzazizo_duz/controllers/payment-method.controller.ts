// The payment method list after the cart: one tap chooses a method and goes on to the review.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { listedMethods, methodDisabled, methodLabel } from '../duzazizo_duz.checkout';
import { DUZAZIZODUZ_STATES } from '../duzazizo_duz.paths';
import type { DuzazizoDuz } from '../duzazizo_duz.service';
import { CONTEXT, failureAlert, loadFailure, type CheckoutScope } from '../duzazizo_duz.screen';
import { chosenMethodId } from '../duzazizo_duz.settings';
import type { Id, PaymentMethodRecord } from '../duzazizo_duz.types';

export interface PaymentMethodListScope extends CheckoutScope {
  paymentMethods: PaymentMethodRecord[];
  /**
   * The id is null while nothing is chosen, and the header button then does nothing.
   */
  cart: { paymentMethodId: Id | null };
  label(method: PaymentMethodRecord): string;
  disabled(method: PaymentMethodRecord): boolean;
  choose(method: PaymentMethodRecord): void;
  /** Why the list could not be shown; empty once it shows. */
  loadError: string;
  /** The list has been answered (it may hold no method). */
  loaded: boolean;
  load(): void;
}

/**
 * A load fills the list and may preselect a method. A tap on a row stores its id and runs the
 * header button's action, so both ways of going on share one guard and one request.
 */
export function DuzazizoduzPaymentMethodController(
  $scope: PaymentMethodListScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  DuzazizoDuz: DuzazizoDuz,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const t = (text: string): string => $translate.instant(text, CONTEXT);
  $scope.value_id = String($stateParams.value_id ?? '');
  DuzazizoDuz.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.paymentMethods = [];
  $scope.cart = { paymentMethodId: null };
  $scope.loadError = '';
  $scope.loaded = false;
  const failed = failureAlert(Dialog, $scope);
  const loadFailed = loadFailure(Dialog, $scope, t('The payment methods could not be shown.'));

  $scope.label = (method) => methodLabel(method, t);
  $scope.disabled = methodDisabled;
  $scope.right_button = {
    label: t('Next'),
    icon: 'icon-chevron-right',
    action: () => {
      const id = $scope.cart.paymentMethodId;
      // The loading check keeps a second tap from posting again while the list or an earlier
      // choice is still under way.
      if (id === null || $scope.is_loading) return;
      $scope.is_loading = true;
      DuzazizoDuz.choosePaymentMethod(id).then(() => {
        $scope.is_loading = false;
        // The review opens after the choice has been accepted, never before; a refused choice goes
        // to the failure handler and the customer stays here.
        void $state.go(DUZAZIZODUZ_STATES.review, { value_id: $scope.value_id });
      }, failed);
    },
  };
  // One tap chooses and goes on.
  $scope.choose = (method) => {
    // Checked before the id is stored, so a tap on a disabled method leaves the earlier choice in
    // place.
    if (methodDisabled(method)) return;
    $scope.cart.paymentMethodId = method.id;
    $scope.right_button?.action();
  };

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    DuzazizoDuz.paymentMethods().then((page) => {
      $scope.is_loading = false;
      // Set by an answer and not by a failure, which lets the template tell an empty list from one
      // that never came.
      $scope.loaded = true;
      $scope.page_title = page.page_title ?? '';
      $scope.paymentMethods = listedMethods(page.paymentMethods);
      // Takes over the method the answer names as chosen, so the header button can go on without a
      // new tap.
      $scope.cart.paymentMethodId = chosenMethodId(page.paymentMethodId);
    }, loadFailed);
  };

  $scope.load();
}
// The names must keep the order of the controller's parameters, as AngularJS injects them by
// position.
DuzazizoduzPaymentMethodController.$inject = ['$scope', '$stateParams', '$state', 'DuzazizoDuz', 'Dialog', '$translate'];
