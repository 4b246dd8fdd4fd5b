// The before-after page: the two pictures compared at a separator, above the description.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { keyText } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { Beforeafter } from '../beforeafter.service';
import { readSettings, type BeforeafterSettings } from '../beforeafter.settings';

export interface BeforeafterViewScope extends angular.IScope {
  value_id: string;
  pageTitle: string;
  is_loading: boolean;
  loadError: string;
  page: BeforeafterSettings | null;
  load(): void;
}

/**
 * Prepares the scope, then starts the first load itself. `load()` can be called again: it clears
 * the error but keeps the page already there until a new answer replaces it.
 */
export function BeforeafterViewController(
  $scope: BeforeafterViewScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Beforeafter: Beforeafter,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // Shares the `alive` check with the success path, so both outcomes are judged by the same rule.
  const failed = loadFailure(Dialog, $scope, $translate.instant('The pictures could not be loaded.'), { alive: bound.alive });
  $scope.value_id = keyText($stateParams.value_id);
  Beforeafter.setValueId($scope.value_id);
  $scope.pageTitle = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  // Stays null until a load succeeds; the failure handler is passed that fact, which tells a
  // failed first load from a failed reload.
  $scope.page = null;

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Beforeafter.find().then(
      (answer) => {
        // An answer that arrives once the scope is no longer alive is dropped before it touches
        // any field.
        if (!bound.alive()) return;
        $scope.is_loading = false;
        $scope.page = readSettings(answer);
        $scope.pageTitle = $scope.page.pageTitle;
      },
      (error: unknown) => failed(error, $scope.page === null),
    );
  };

  $scope.load();
}
BeforeafterViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Beforeafter', 'Dialog', '$translate'];
