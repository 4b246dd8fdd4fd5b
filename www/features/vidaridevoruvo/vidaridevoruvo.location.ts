// The location details block, on the location screen and on the home of an owner with one
// location: the location with "Book Now", and its four tabs.

import { isTruthy } from '../../lib/flags';
import { keyText } from '../../lib/payload';
import { VIDARIDEVORUVO_STATES as STATES } from './vidaridevoruvo.paths';
import type { Screen, SheetScope } from './vidaridevoruvo.screen';
import type { Vidaridevoruvo } from './vidaridevoruvo.service';
import { locationShown } from './vidaridevoruvo.settings';
import type { LocationInfo, Provider } from './vidaridevoruvo.types';

/**
 * Puts the block's starting state and actions on a scope and returns the function through which a
 * controller hands over each loaded location. Handing over null or undefined empties the block.
 * The actions read the location held at the time of the tap, so they follow a reload without being
 * wired again.
 */
export type LocationTab = 'about' | 'service' | 'provider' | 'gallery';

export interface LocationScope extends SheetScope {
  location_info: LocationInfo | null;
  location_shown: boolean;
  activeTab: LocationTab;
  is_favorite: boolean;
  clickTabs(tab: LocationTab): void;
  bookNow(): void;
  toggleFavorite(): void;
  goToProvider(provider: Provider): void;
}

export function setUpLocation($scope: LocationScope, screen: Screen, Vidaridevoruvo: Vidaridevoruvo): (info: LocationInfo | null | undefined) => void {
  $scope.location_info = null;
  $scope.location_shown = false;
  $scope.activeTab = 'about';
  $scope.is_favorite = false;
  $scope.clickTabs = (tab) => {
    $scope.activeTab = tab;
  };
  $scope.bookNow = () => {
    if ($scope.settings.enableBooking && $scope.location_info) screen.go(STATES.services, { location_id: keyText($scope.location_info.location_id) });
  };
  $scope.goToProvider = (provider) => screen.go(STATES.calendar, { provider_id: keyText(provider.provider_id) });
  // Shared by the taps on this screen: one made while a toggle is still running is dropped.
  let saving = false;
  $scope.toggleFavorite = () => {
    const location = $scope.location_info;
    if (!location || saving) return;
    screen.loggedIn(() => {
      // Set inside the login callback, so a login that is not completed does not leave the button
      // blocked.
      saving = true;
      Vidaridevoruvo.toggleFavorite(location.location_id ?? 0)
        .then((answer) => {
          // The mark follows the backend's answer instead of being flipped on the tap, so a failed
          // request leaves it as it was.
          $scope.is_favorite = isTruthy(answer?.is_favorite);
        }, screen.failed)
        .finally(() => {
          saving = false;
        });
    });
  };
  return (info) => {
    $scope.location_info = info ?? null;
    $scope.location_shown = locationShown(info);
    $scope.is_favorite = isTruthy(info?.is_favorite);
  };
}
