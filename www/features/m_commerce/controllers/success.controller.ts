// The thank-you screen after a payment: on to the order history.

import type { StateService } from '@uirouter/angularjs';
import type { Translator } from '../../../../shell/services/services.types';
import type { OutcomeScope } from '../../../lib/shop/screen';
import { MCOMMERCE_STATES } from '../m_commerce.paths';
import { CONTEXT } from '../m_commerce.settings';

/**
 * Fills the scope once and asks the backend for nothing, so the loading flag starts out false and
 * the message can show at once. The header button hands the current value_id on, so the order
 * history opens for the same shop page.
 */
export function McommerceSuccessController($scope: OutcomeScope, $stateParams: Record<string, unknown>, $state: StateService, $translate: Translator): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.page_title = $translate.instant('Thank you', CONTEXT);
  $scope.is_loading = false;
  $scope.showMessage = true;
  $scope.message = '';
  $scope.right_button = {
    label: $translate.instant('My orders', CONTEXT),
    icon: 'mcommerce-icon-chevron-right',
    // `void` drops the transition's promise, so the action returns nothing to its caller.
    action: () => void $state.go(MCOMMERCE_STATES.history, { value_id: $scope.value_id }),
  };
}
// Angular injects by position: these names must stay in the order of the parameters above.
McommerceSuccessController.$inject = ['$scope', '$stateParams', '$state', '$translate'];
