// The catalogue's first screen: its categories as a grid of three columns, or as a list.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { scopeBound } from '../../../lib/scope-bound';
import { RIVORIDOVU_STATES } from '../rivoridovu.paths';
import { CONTEXT, loadFailure, type LoadingScope } from '../rivoridovu.screen';
import type { Rivoridovu } from '../rivoridovu.service';
import { readHome, rowsOfThree, type ShownCategory } from '../rivoridovu.settings';
import type { Id } from '../rivoridovu.types';

export interface RivoridovuHomeScope extends LoadingScope {
  page_title: string;
  /**
   * Null until the first successful load, which is how a failure tells an empty screen from one
   * that still has categories to show.
   */
  payout: { categories: ShownCategory[] } | null;
  /** The grid's rows of three. */
  rows: ShownCategory[][];
  list_layout: boolean;
  openCategory(categoryId: Id): void;
}

/**
 * Sets the scope's starting values, defines the actions and then loads at once. The view can call
 * load again; that brings the spinner back and clears the old error, but keeps the categories
 * already shown until new ones arrive.
 */
export function RivoridovuHomeController(
  $scope: RivoridovuHomeScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Rivoridovu: Rivoridovu,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const failed = loadFailure(Dialog, $scope, $translate.instant('The categories could not be shown.', CONTEXT), screen.alive);
  $scope.value_id = String($stateParams.value_id ?? '');
  // Has to come before load, because find is called without any page id.
  Rivoridovu.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.payout = null;
  $scope.rows = [];
  $scope.list_layout = false;
  $scope.is_loading = true;
  $scope.loadError = '';

  $scope.openCategory = (categoryId) => void $state.go(RIVORIDOVU_STATES.products, { value_id: $scope.value_id, category_id: categoryId });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Rivoridovu.find().then(
      (page) => {
        // The answer may come after the screen is gone; nothing is written to its scope then.
        if (!screen.alive()) return;
        const settings = readHome(page);
        $scope.is_loading = false;
        $scope.page_title = settings.pageTitle;
        $scope.list_layout = settings.listLayout;
        $scope.payout = { categories: settings.categories };
        $scope.rows = rowsOfThree(settings.categories);
      },
      (error: unknown) => failed(error, $scope.payout === null),
    );
  };

  // Stays last, as it needs load and the starting values set above.
  $scope.load();
}
// AngularJS injects by these names in this order, so a change to the parameters must be made here
// too.
RivoridovuHomeController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Rivoridovu', 'Dialog', '$translate'];
