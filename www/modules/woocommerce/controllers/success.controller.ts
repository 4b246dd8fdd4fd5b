// The page after a payment went through: the store's texts, and the way home.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { closingPage, type LoadingScope } from '../woocommerce.screen';
import type { Woocommerce } from '../woocommerce.service';

export interface WoocommerceSuccessScope extends LoadingScope {
  /**
   * The three texts carry the names the backend uses, since closingPage reads each key from the
   * answer and writes it to the scope under the same name.
   */
  success_txt1: string;
  success_txt2: string;
  success_txt3: string;
  goTo(state: string): void;
}

export function WoocommerceSuccessController(
  $scope: WoocommerceSuccessScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Woocommerce: Woocommerce,
  Customer: CustomerService,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // Passing `login` makes closingPage hold the request back until the customer is logged in;
  // giving up the login leads home. The request is a function, so each load() asks anew. The order
  // id comes from the state the card page opened, and a missing one is sent as empty text.
  closingPage($scope, ['success_txt1', 'success_txt2', 'success_txt3'] as const, () => Woocommerce.success(String($stateParams.order_id ?? '')), {
    $stateParams,
    $state,
    bound,
    Woocommerce,
    Dialog,
    fallback: $translate.instant('Your order is paid.'),
    login: Customer,
  });
}
WoocommerceSuccessController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Woocommerce', 'Customer', 'Dialog', '$translate'];
