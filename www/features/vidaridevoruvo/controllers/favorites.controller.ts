// The customer's favourite locations.

import { keyText } from '../../../lib/payload';
import { VIDARIDEVORUVO_STATES as STATES } from '../vidaridevoruvo.paths';
import type { AppointmentScope, VidaridevoruvoScreen } from '../vidaridevoruvo.screen';
import type { Vidaridevoruvo } from '../vidaridevoruvo.service';
import type { LocationSummary } from '../vidaridevoruvo.types';

/**
 * Loads the favourites when the controller starts and replaces the list whole on each later load.
 * A tap passes just the location's id to the location screen, which fetches the details itself, so
 * the rows here can stay summaries.
 */
export interface FavoritesScope extends AppointmentScope {
  locations: LocationSummary[];
  openLocation(location: LocationSummary): void;
}

export function VidaridevoruvoFavoritesController(
  $scope: FavoritesScope,
  $stateParams: Record<string, unknown>,
  VidaridevoruvoScreen: VidaridevoruvoScreen,
  Vidaridevoruvo: Vidaridevoruvo,
): void {
  const screen = VidaridevoruvoScreen.setUp($scope, $stateParams, true);
  $scope.locations = [];
  $scope.openLocation = (location) => screen.go(STATES.location, { location_id: keyText(location.location_id) });
  $scope.load = () =>
    screen.run(
      () => Vidaridevoruvo.favorites(),
      (page) => {
        // The list is the one thing taken from this answer; unlike the location list, the title
        // and settings are left as they were set up.
        $scope.locations = Array.isArray(page.locations) ? page.locations : [];
      },
    );
  $scope.load();
}
VidaridevoruvoFavoritesController.$inject = ['$scope', '$stateParams', 'VidaridevoruvoScreen', 'Vidaridevoruvo'];
