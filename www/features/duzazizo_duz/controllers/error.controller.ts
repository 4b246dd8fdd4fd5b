// The screen of a refused payment: the refusal, and trying again from the review.

import type { StateService } from '@uirouter/angularjs';
import type { Translator } from '../../../../shell/services/services.types';
import { textOf } from '../../../lib/payload';
import { DUZAZIZODUZ_STATES } from '../duzazizo_duz.paths';
import { CONTEXT, type OutcomeScope } from '../duzazizo_duz.screen';

/**
 * Fills the outcome scope from the state parameters alone: nothing is requested, so is_loading is
 * false from the start. The refusal text is whatever the state that led here passed as message,
 * read through textOf.
 */
export function DuzazizoduzErrorController($scope: OutcomeScope, $stateParams: Record<string, unknown>, $state: StateService, $translate: Translator): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.page_title = $translate.instant('Payment', CONTEXT);
  $scope.is_loading = false;
  $scope.showMessage = false;
  $scope.message = textOf($stateParams.message);
  $scope.right_button = {
    label: $translate.instant('Try again', CONTEXT),
    icon: 'icon-chevron-right',
    // Only value_id goes along, so the refusal text stays behind; no payment is sent from here.
    action: () => void $state.go(DUZAZIZODUZ_STATES.review, { value_id: $scope.value_id }),
  };
}
DuzazizoduzErrorController.$inject = ['$scope', '$stateParams', '$state', '$translate'];
