// The screen of a refused payment: the refusal, and trying again from the payment methods.

import type { StateService } from '@uirouter/angularjs';
import type { Translator } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import type { OutcomeScope } from '../../../lib/shop/screen';
import { MCOMMERCE_STATES } from '../m_commerce.paths';
import { CONTEXT } from '../m_commerce.settings';

/**
 * Makes no request: all it shows comes from the state parameters, so the loading flag starts off.
 */
export function McommerceErrorController($scope: OutcomeScope, $stateParams: Record<string, unknown>, $state: StateService, $translate: Translator): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.page_title = $translate.instant('Payment', CONTEXT);
  $scope.is_loading = false;
  $scope.showMessage = false;
  // The screens that send the customer here pass the message as a state parameter, an empty string
  // when the failure carried no text.
  $scope.message = textOf($stateParams.message);
  $scope.right_button = {
    label: $translate.instant('Try again', CONTEXT),
    icon: 'mcommerce-icon-chevron-right',
    // Goes back to the method list rather than repeating the payment, so a method is chosen anew.
    action: () => void $state.go(MCOMMERCE_STATES.paymentMethod, { value_id: $scope.value_id }),
  };
}
McommerceErrorController.$inject = ['$scope', '$stateParams', '$state', '$translate'];
