// The nearby tab (SocialnetworksNearbyController): the posts around the customer, once the
// device has said where it is; without a position the tab says what the feature needs.

import type { Geolocation } from '../../../../shell/devices/geolocation.service';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import type { Around, Socialnetworks } from '../socialnetworks.service';
import { postList, type PostListScope } from './post.controller';

/**
 * Puts a position lookup in front of the shared post list. A reload asks the device first, stores
 * the coordinates in `around`, and only then reloads the posts, which read them through a
 * callback. A refused or failed lookup sets `disabled` and requests no posts.
 */
export interface SocialnetworksNearbyScope extends PostListScope {
  /** While the device is asked where it is. */
  fetchingLocation: boolean;
  /**
   * True after a failed lookup, until a later one succeeds.
   */
  locationIsDisabled(): boolean;
}

export function SocialnetworksNearbyController(
  $scope: SocialnetworksNearbyScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Socialnetworks: Socialnetworks,
  Geolocation: Geolocation,
  Dialog: DialogService,
): void {
  // Null until the first position arrives. The list gets a function returning it, so it sees the
  // latest value.
  let around: Around | null = null;
  let disabled = false;
  $scope.fetchingLocation = false;
  $scope.locationIsDisabled = () => disabled;
  const bound = postList($scope, 'nearby', () => around, { $rootScope, $timeout, $translate, Socialnetworks, Dialog });
  // Covers both waits, for the device and then for the posts, and also holds while no posts have
  // been loaded yet.
  Object.defineProperty($scope, 'isLoading', { get: () => $scope.fetchingLocation || $scope.posts.isLoading || !$scope.posts.loaded });
  $scope.reload = () => {
    $scope.fetchingLocation = true;
    Geolocation.getCurrentPosition()
      .then(
        (position) => {
          if (!bound.alive()) return;
          // Must be set before the posts reload, or they would be asked for around the old
          // position.
          around = { latitude: position.latitude, longitude: position.longitude };
          disabled = false;
          $scope.posts.reload();
        },
        () => {
          if (bound.alive()) disabled = true;
        },
      )
      .finally(() => ($scope.fetchingLocation = false));
  };
  $scope.reload();
}
SocialnetworksNearbyController.$inject = ['$scope', '$rootScope', '$timeout', '$translate', 'Socialnetworks', 'Geolocation', 'Dialog'];
