// The categories behind the home's heading: a tap on one lists the locations that offer it.

import { keyText } from '../../../lib/payload';
import { VIDARIDEVORUVO_STATES as STATES } from '../vidaridevoruvo.paths';
import type { AppointmentScope, VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { readSettings } from '../vidaridevoruvo.settings';
import type { Category } from '../vidaridevoruvo.types';

/**
 * Fetches the categories when the controller starts and replaces the list whole on each later
 * load, along with the title and settings. A tap hands over just the category's id as a route
 * parameter, and the location list makes its own request from it.
 */
export interface CategoryLocationsScope extends AppointmentScope {
  categories: Category[];
  goToCategoriesLocation(category: Category): void;
}

export function VidaridevoruvoCategoryLocationsController(
  $scope: CategoryLocationsScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, false);
  $scope.categories = [];
  // A category whose id comes out as empty text is sent as '0', the same value the home sends when
  // it opens the location list without a category.
  $scope.goToCategoriesLocation = (category) => screen.go(STATES.locations, { category_id: keyText(category.category_id) || '0' });
  $scope.load = () =>
    screen.run(
      () => Vidaridevoruvo.categories(),
      (page) => {
        $scope.page_title = page.page_title ?? '';
        $scope.settings = readSettings(page.settings);
        $scope.categories = Array.isArray(page.categories) ? page.categories : [];
      },
    );
  $scope.load();
}
VidaridevoruvoCategoryLocationsController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
