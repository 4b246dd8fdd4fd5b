// The passes on sale, each leading to its checkout, and the passes the customer holds.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { CARNETS_STATES } from '../carnets.paths';
import { CONTEXT, loadFailure, type LoadingScope } from '../carnets.screen';
import type { Carnets } from '../carnets.service';
import { readHome, type ShownCarnet, type ShownOwnCarnet, type ShownSettings } from '../carnets.settings';
import type { Id } from '../carnets.types';

/**
 * `carnet` is null until the first answer, while both lists start empty.
 */
export interface CarnetsHomeScope extends LoadingScope {
  carnet: ShownSettings | null;
  carnets: ShownCarnet[];
  my_carnets: ShownOwnCarnet[];
  buyCarnet(carnetsId: Id): void;
}

export function CarnetsHomeController(
  $scope: CarnetsHomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Carnets: Carnets,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant('The passes could not be shown.', CONTEXT), screen.alive);
  $scope.value_id = String($stateParams.value_id ?? '');
  // Has to come before `load()`, because `find` is called without a page id.
  Carnets.setValueId($scope.value_id);
  $scope.carnet = null;
  $scope.carnets = [];
  $scope.my_carnets = [];
  $scope.is_loading = true;
  $scope.loadError = '';

  // Only the two ids travel to the checkout, which asks the backend for the pass itself.
  $scope.buyCarnet = (carnetsId) => void $state.go(CARNETS_STATES.checkout, { value_id: $scope.value_id, carnets_id: carnetsId });

  $scope.load = () => {
    $scope.is_loading = true;
    // The text of an earlier failure goes as a new try starts; the passes already listed stay
    // until the answer replaces them.
    $scope.loadError = '';
    Carnets.find().then((page) => {
      // An answer that arrives after the screen was left is dropped, so nothing is written to its
      // scope.
      if (!screen.alive()) return;
      const home = readHome(page);
      $scope.is_loading = false;
      $scope.carnet = home.settings;
      $scope.carnets = home.carnets;
      $scope.my_carnets = home.mine;
    }, failed);
  };

  $scope.load();
}
// Must follow the order of the parameters, which AngularJS fills by position.
CarnetsHomeController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Carnets', 'Dialog', '$translate'];
