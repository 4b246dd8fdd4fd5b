// The categories: a row each, a tap listing the category's events.

import { keyText } from '../../../lib/payload';
import { ZAVIZEVE_STATES as STATES } from '../zavizeve.paths';
import type { EventScreenScope, ZavizeveScreen } from '../zavizeve.screen';
import type { Zavizeve } from '../zavizeve.service';
import type { Category } from '../zavizeve.types';

export interface CategoriesScope extends EventScreenScope {
  categories: Category[];
  openCategory(category: Category): void;
}

/**
 * Fills the list once on opening. Load stays on the scope, so the same request can be run again
 * later.
 */
export function ZavizeveCategoriesController(
  $scope: CategoriesScope,
  $stateParams: Record<string, unknown>,
  ZavizeveScreen: ZavizeveScreen,
  Zavizeve: Zavizeve,
): void {
  const screen = ZavizeveScreen.setUp($scope, $stateParams, false);
  $scope.categories = [];
  // The events screen reads both parameters: the type picks the kind of list and category_id says
  // whose. A type it doesn't know would make it list every event instead.
  $scope.openCategory = (category) => screen.go(STATES.events, { type: 'bycategory', category_id: keyText(category.id) });
  // Anything but an array in the answer becomes an empty list.
  $scope.load = () =>
    screen.run(
      () => Zavizeve.categories(),
      (page) => ($scope.categories = Array.isArray(page.categories) ? page.categories : []),
    );
  $scope.load();
}
ZavizeveCategoriesController.$inject = ['$scope', '$stateParams', 'ZavizeveScreen', 'Zavizeve'];
