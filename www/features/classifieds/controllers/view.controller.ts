// One classified ad; its owner may go on to change it.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Classifieds } from '../classifieds.service';
import { readItem } from '../classifieds.settings';
import type { ClassifiedsViewScope } from '../classifieds.types';

const CONTEXT = 'classifieds';

export function ClassifiedsViewController(
  $scope: ClassifiedsViewScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $state: StateService,
  Classifieds: Classifieds,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Both ids are kept as texts, '' when the route lacks them, for the request and for edit.
  const value_id = String($stateParams.value_id ?? '');
  const item_id = String($stateParams.item_id ?? '');
  $scope.item = null;
  $scope.is_loading = true;
  $scope.loadError = '';
  Classifieds.setValueId(value_id);

  // Covers rejected requests only; an answer without a usable ad is dealt with in load.
  const failed = loadFailure(Dialog, $scope, $translate.instant('This ad could not be shown.', CONTEXT), { context: CONTEXT, alive: screen.alive });

  $scope.load = () => {
    $scope.is_loading = true;
    // Clears the message of an earlier try; the ad shown before stays in item until the new answer
    // replaces it.
    $scope.loadError = '';
    Classifieds.item(item_id).then((answer) => {
      if (!screen.alive()) return;
      // Null when the answer has no ad or the ad has no id, which the test two lines below turns
      // into an error text instead of a blank screen.
      $scope.item = readItem(answer?.item);
      $scope.is_loading = false;
      if (!$scope.item) $scope.loadError = $translate.instant('This ad could not be shown.', CONTEXT);
    }, failed);
  };

  // Hands over only the two ids; the edit screen fetches the ad again and fills its form from that
  // answer.
  $scope.edit = () => void $state.go('classifieds-edit-item', { value_id, item_id });

  $scope.load();
}
ClassifiedsViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', '$state', 'Classifieds', 'Dialog', '$translate'];
