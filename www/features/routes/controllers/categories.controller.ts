// The route categories; each opens its routes.

import type { StateService } from '@uirouter/angularjs';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { routesScreen, type RoutesScope } from '../routes.screen';
import type { Routes } from '../routes.service';
import { PLACEHOLDER, readCategories, type ShownCategory } from '../routes.settings';

/**
 * categories holds decoded entries only, so the view and the two item methods never see the raw
 * answer.
 */
export interface RoutesCategoriesScope extends RoutesScope {
  categories: ShownCategory[];
  selectCategory(item: ShownCategory): void;
  categoryThumbnailSrc(item: ShownCategory): string;
}

export function RoutesCategoriesController(
  $scope: RoutesCategoriesScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Routes: Routes,
  Dialog: DialogService,
  $translate: Translator,
): void {
  // Must run before load(): it stores the page id on the scope and in the Routes service, and
  // returns the runner that guards each answer.
  const screen = routesScreen($scope, $stateParams, $rootScope, $timeout, Routes, Dialog, $translate, 'The categories could not be loaded.');
  $scope.categories = [];
  // The last argument reports nothing as shown, so a failure counts as an empty screen even on a
  // reload.
  $scope.load = () =>
    screen.run(
      () => Routes.findCategories(),
      (page) => {
        // An answer replaces the whole list; nothing is merged with the earlier one.
        $scope.categories = readCategories(page?.categories);
      },
      () => false,
    );
  $scope.selectCategory = (item) => void $state.go('routes-category', { value_id: $scope.value_id, category_id: item.id });
  // `||` rather than `??`, so that an empty picture text also gets the placeholder.
  $scope.categoryThumbnailSrc = (item) => item.picture || PLACEHOLDER;
  $scope.load();
}
RoutesCategoriesController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Routes', 'Dialog', '$translate'];
