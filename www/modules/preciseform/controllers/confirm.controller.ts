// The precise form's confirmation: the owner's message once the form is sent.

import type { DialogService } from '../../../../shell/services/services.types';
import { failureText } from '../../../lib/failure';
import type { Preciseform } from '../preciseform.service';
import type { PreciseformConfirmScope } from '../preciseform.types';

export function PreciseformConfirmController($scope: PreciseformConfirmScope, $stateParams: Record<string, unknown>, Preciseform: Preciseform, Dialog: DialogService): void {
  let left = false;
  $scope.$on('$destroy', () => (left = true));
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.is_loading = true;
  $scope.page_title = '';
  $scope.message = '';
  Preciseform.setValueId($scope.value_id);
  Preciseform.find()
    .then(
      (payload) => {
        if (left) return;
        $scope.page_title = String(payload?.page_title ?? '');
        $scope.message = String(payload?.message ?? '');
      },
      (error: unknown) => {
        if (!left) void Dialog.alert('Error', failureText(error), 'OK', -1, 'preciseform');
      },
    )
    .finally(() => {
      $scope.is_loading = false;
    });
}
PreciseformConfirmController.$inject = ['$scope', '$stateParams', 'Preciseform', 'Dialog'];
