// The passcode is on: what that means, and the way back to the settings.

import type { StateService } from '@uirouter/angularjs';
import { AUTHPLUS_STATES } from '../authplus.paths';

export interface AuthplusConfirmScope extends angular.IScope {
  value_id: string;
  done(): void;
}

export function AuthplusConfirmController($scope: AuthplusConfirmScope, $stateParams: Record<string, unknown>, $state: StateService): void {
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.done = () => void $state.go(AUTHPLUS_STATES.home, { value_id: $scope.value_id }, { location: 'replace' });
}
AuthplusConfirmController.$inject = ['$scope', '$stateParams', '$state'];
