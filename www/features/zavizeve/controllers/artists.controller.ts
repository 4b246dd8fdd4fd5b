// The artists: the artist grid, a tap listing an artist's events.

import type { EventScreenScope, ZavizeveScreen } from '../zavizeve.screen';
import type { Zavizeve } from '../zavizeve.service';
import type { Artist } from '../zavizeve.types';

export interface ArtistsScope extends EventScreenScope {
  artists: Artist[];
  show_header: boolean;
}

/**
 * The list starts empty so the view has an array to draw before the answer comes. The load at the
 * end runs through the screen helper, which therefore has to be set up first.
 */
export function ZavizeveArtistsController(
  $scope: ArtistsScope,
  $stateParams: Record<string, unknown>,
  ZavizeveScreen: ZavizeveScreen,
  Zavizeve: Zavizeve,
): void {
  const screen = ZavizeveScreen.setUp($scope, $stateParams, false);
  $scope.artists = [];
  $scope.show_header = false;
  // An answer without an array of artists shows as an empty list.
  $scope.load = () =>
    screen.run(
      () => Zavizeve.artists(),
      (page) => ($scope.artists = Array.isArray(page.artists) ? page.artists : []),
    );
  $scope.load();
}
ZavizeveArtistsController.$inject = ['$scope', '$stateParams', 'ZavizeveScreen', 'Zavizeve'];
