// The classified ads: every ad of the page, each opening its own screen.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Classifieds } from '../classifieds.service';
import { readList } from '../classifieds.settings';
import type { ClassifiedsIndexScope } from '../classifieds.types';

const CONTEXT = 'classifieds';

export function ClassifiedsIndexController(
  $scope: ClassifiedsIndexScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $state: StateService,
  Classifieds: Classifieds,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  // Kept in a variable because open passes it on to the ad's screen as well.
  const value_id = String($stateParams.value_id ?? '');
  $scope.page_title = '';
  $scope.items = [];
  $scope.is_loading = true;
  $scope.loadError = '';
  // The service is shared with the other screens and may still hold another page's id, so it is
  // set before load runs.
  Classifieds.setValueId(value_id);

  const failed = loadFailure(Dialog, $scope, $translate.instant('The ads could not be shown.', CONTEXT), { context: CONTEXT, alive: screen.alive });

  // Resetting both flags first lets load be called again after a failure without the old error
  // staying on screen.
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    // As the second argument of then, failed handles a rejected request only, not an error thrown
    // while the list is being read.
    Classifieds.list().then((payload) => {
      if (!screen.alive()) return;
      // Relies on readList returning exactly page_title and items, the names the scope uses;
      // renaming either there would leave the screen without it.
      Object.assign($scope, readList(payload));
      $scope.is_loading = false;
    }, failed);
  };

  // The ad's screen loads its own copy from these two ids, so the item itself is not passed on.
  $scope.open = (item) => void $state.go('classifieds-view-item', { value_id, item_id: item.id });

  $scope.load();
}
ClassifiedsIndexController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', '$state', 'Classifieds', 'Dialog', '$translate'];
