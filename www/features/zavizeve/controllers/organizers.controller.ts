// The organizers: the organizer grid, a tap listing an organizer's events.

import { keyText } from '../../../lib/payload';
import { ZAVIZEVE_STATES as STATES } from '../zavizeve.paths';
import type { EventScreenScope, ZavizeveScreen } from '../zavizeve.screen';
import type { Zavizeve } from '../zavizeve.service';
import type { Organizer } from '../zavizeve.types';

export interface OrganizersScope extends EventScreenScope {
  organizers: Organizer[];
  openOrganizer(organizer: Organizer): void;
}

/**
 * Starts from an empty list and loads once at the end, after the scope's handlers are in place.
 */
export function ZavizeveOrganizersController(
  $scope: OrganizersScope,
  $stateParams: Record<string, unknown>,
  ZavizeveScreen: ZavizeveScreen,
  Zavizeve: Zavizeve,
): void {
  const screen = ZavizeveScreen.setUp($scope, $stateParams, false);
  $scope.organizers = [];
  // The organizer's id goes out as category_id because the events screen reads its id from that
  // one parameter, whatever the list's type.
  $scope.openOrganizer = (organizer) => screen.go(STATES.events, { type: 'byorganizer', category_id: keyText(organizer.id) });
  // An answer without an array of organizers leaves the grid empty and doesn't hand the view
  // something it can't repeat over.
  $scope.load = () =>
    screen.run(
      () => Zavizeve.organizers(),
      (page) => ($scope.organizers = Array.isArray(page.organizers) ? page.organizers : []),
    );
  $scope.load();
}
ZavizeveOrganizersController.$inject = ['$scope', '$stateParams', 'ZavizeveScreen', 'Zavizeve'];
