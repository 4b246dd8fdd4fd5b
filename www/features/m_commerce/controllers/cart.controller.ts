// The mobile shop's cart: its lines with their quantities and the backend's totals; the
// header button goes on to the payment method list.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import type { CheckoutScope } from '../../../lib/shop/screen';
import { MCOMMERCE_STATES } from '../m_commerce.paths';
import { failureAlert, forCustomer, loadFailure } from '../m_commerce.screen';
import type { Mcommerce } from '../m_commerce.service';
import { CONTEXT } from '../m_commerce.settings';
import type { CartLine, CartPayload } from '../m_commerce.types';

export interface CartScope extends CheckoutScope {
  loadError: string;
  /**
   * True while a quantity request is under way; further changes are ignored until it ends.
   */
  changing: boolean;
  cart: CartPayload | null;
  qtyOf(line: CartLine): number;
  changeQuantity(line: CartLine, by: number): void;
  load(): void;
}

/**
 * Both loading and quantity changes end in `show`, which replaces the whole cart with the
 * backend's answer, so lines and totals stay from the same answer.
 */
export function McommerceCartController(
  $scope: CartScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  Mcommerce: Mcommerce,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  // Must come before the first load: `cart()` takes no id, so the service learns here which shop
  // is meant.
  Mcommerce.setValueId($scope.value_id);
  $scope.page_title = $translate.instant('Cart', CONTEXT);
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.changing = false;
  $scope.cart = null;
  $scope.right_button = null;
  const failed = failureAlert(Dialog, $scope);
  const loadFailed = loadFailure(Dialog, $scope, $translate.instant('The cart could not be shown.', CONTEXT));
  const next = {
    label: $translate.instant('Proceed', CONTEXT),
    icon: 'mcommerce-icon-chevron-right',
    action: () => void $state.go(MCOMMERCE_STATES.paymentMethod, { value_id: $scope.value_id }),
  };

  function show(cart: CartPayload): void {
    $scope.is_loading = false;
    // Copies the payload and ensures `lines` is an array, so the length test below cannot throw.
    $scope.cart = { ...cart, lines: Array.isArray(cart.lines) ? cart.lines : [] };
    // An empty cart gets no header button and so no way on to payment.
    $scope.right_button = $scope.cart.lines.length ? next : null;
  }

  // Quantity as a whole number of at least 1: "2.7" gives 2, while 0 or "abc" gives 1.
  $scope.qtyOf = (line) => Math.max(1, Math.floor(Number(line.qty)) || 1);
  $scope.changeQuantity = (line, by) => {
    if ($scope.changing) return;
    $scope.changing = true;
    // The new quantity is sent as an absolute number, not as a step. A line at 1 changed by -1
    // sends 0; the floor keeps it from going negative.
    Mcommerce.quantity(line.id, Math.max(0, $scope.qtyOf(line) + by))
      .then(show, failed)
      .finally(() => {
        $scope.changing = false;
      });
  };
  $scope.load = () => forCustomer($scope, Customer, $state, () => Mcommerce.cart().then(show, loadFailed));
  $scope.load();
}
// AngularJS injects by position, so this list must keep the order of the controller's parameters.
McommerceCartController.$inject = ['$scope', '$stateParams', '$state', 'Mcommerce', 'Customer', 'Dialog', '$translate'];
