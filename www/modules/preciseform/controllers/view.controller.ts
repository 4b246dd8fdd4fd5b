// The precise form screen: the page's fields, configuration and redirect, handed to `precise-form`.

import type { DialogService } from '../../../../shell/services/services.types';
import { failureText } from '../../../lib/failure';
import { isTruthy } from '../../../lib/flags';
import { readFields } from '../preciseform.fields';
import type { Preciseform } from '../preciseform.service';
import type { PreciseformScope } from '../preciseform.types';

export function PreciseformViewController($scope: PreciseformScope, $stateParams: Record<string, unknown>, Preciseform: Preciseform, Dialog: DialogService): void {
  let left = false;
  $scope.$on('$destroy', () => (left = true));
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.is_loading = true;
  $scope.page_title = '';
  $scope.fields = [];
  $scope.config = {};
  $scope.redirect_after = false;
  $scope.redirect_url = '';
  Preciseform.setValueId($scope.value_id);

  const load = (): void => {
    Preciseform.find()
      .then(
        (payload) => {
          if (left) return;
          $scope.page_title = String(payload?.page_title ?? '');
          $scope.fields = readFields(payload?.fields);
          $scope.config = payload?.config ?? {};
          $scope.redirect_after = isTruthy(payload?.redirect_after);
          $scope.redirect_url = String(payload?.redirect_url ?? '');
        },
        (error: unknown) => {
          if (!left) void Dialog.alert('Error', failureText(error), 'OK', -1, 'preciseform');
        },
      )
      .finally(() => {
        $scope.is_loading = false;
      });
  };
  load();
}
PreciseformViewController.$inject = ['$scope', '$stateParams', 'Preciseform', 'Dialog'];
