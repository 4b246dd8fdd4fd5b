// The location list, of every location or of those offering one category.

import { keyText } from '../../../lib/payload';
import { VIDARIDEVORUVO_STATES as STATES } from '../vidaridevoruvo.paths';
import type { AppointmentScope, VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import { readSettings } from '../vidaridevoruvo.settings';
import type { LocationSummary } from '../vidaridevoruvo.types';

/**
 * One list serves two uses, told apart by the category id in the route. The id is fixed when the
 * controller starts, so a repeated load asks for the same category and replaces the rows, title
 * and settings. A tap sends the location's id on to the details screen.
 */
export interface LocationsScope extends AppointmentScope {
  locations: LocationSummary[];
  openLocation(location: LocationSummary): void;
}

export function VidaridevoruvoLocationsController(
  $scope: LocationsScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, false);
  // An empty or absent category becomes '0', so the request has an id in either case: '' is sent
  // as '0', while '7' stays '7'.
  const categoryId = keyText($stateParams.category_id) || '0';
  $scope.locations = [];
  $scope.openLocation = (location) => screen.go(STATES.location, { location_id: keyText(location.location_id) });
  $scope.load = () =>
    screen.run(
      () => Vidaridevoruvo.locations(categoryId),
      (page) => {
        $scope.page_title = page.page_title ?? '';
        $scope.settings = readSettings(page.settings);
        $scope.locations = Array.isArray(page.locations) ? page.locations : [];
      },
    );
  $scope.load();
}
VidaridevoruvoLocationsController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
