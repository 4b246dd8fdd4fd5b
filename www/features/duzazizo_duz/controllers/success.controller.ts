// The thank-you screen after a payment: on to the order history, or back once to the screen of
// the page whose own checkout this was.

import type { StateService } from '@uirouter/angularjs';
import type { Translator } from '../../../../shell/services/services.types';
import { DUZAZIZODUZ_STATES } from '../duzazizo_duz.paths';
import { CONTEXT, returnState, type OutcomeScope, type ReturnValues } from '../duzazizo_duz.screen';

export function DuzazizoduzSuccessController(
  $scope: OutcomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService & ReturnValues,
  $translate: Translator,
): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.page_title = $translate.instant('Thank you', CONTEXT);
  $scope.is_loading = false;
  $scope.showMessage = true;
  $scope.message = '';
  // Only the checkout of the page that set them goes back there; another shop page's order has its own history.
  const back = returnState($rootScope, $scope.value_id);
  const backValueId = $rootScope.value_id;
  if (back) {
    // Taken once: the next order of the shop itself goes to its own history.
    delete $rootScope.success_state;
    delete $rootScope.value_id;
  }
  $scope.right_button = back
    ? { label: $translate.instant('Continue', CONTEXT), icon: 'icon-chevron-right', action: () => void $state.go(back, { value_id: backValueId }) }
    : {
        label: $translate.instant('My orders', CONTEXT),
        icon: 'icon-chevron-right',
        action: () => void $state.go(DUZAZIZODUZ_STATES.history, { value_id: $scope.value_id }),
      };
}
DuzazizoduzSuccessController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$translate'];
