// The map tab (SocialnetworksMapController): the posts that have a place, one marker a place on
// the shared map, named by the place.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import type { BoundMap, MapPoint } from '../../../lib/map/map';
import { loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { placesOf } from '../../../lib/post-wall/places';
import type { Socialnetworks } from '../socialnetworks.service';
import { SOCIAL_CONTEXT } from '../socialnetworks.settings';
import { SOCIAL_EVENTS } from '../socialnetworks.types';

/**
 * Asks for the placed posts, turns them into places with placesOf() and gives their points to the
 * map as `mapConfig`. That config is set by the first successful answer and kept from then on.
 * Loads run when the tab opens and at each refresh event, and answers arriving after the scope has
 * gone are dropped.
 */
export const MAP_NOT_READ = 'The map of posts could not be loaded.';

export interface SocialnetworksMapScope extends angular.IScope {
  is_loading: boolean;
  readonly isLoading: boolean;
  loadError: string;
  map: BoundMap | null;
  /**
   * Null until the first answer is in. The failure handler is also told whether it is still null,
   * which separates a failed first load from a failed later one.
   */
  mapConfig: { points: MapPoint[]; tileService: string } | null;
  load(): void;
}

export function SocialnetworksMapController(
  $scope: SocialnetworksMapScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Socialnetworks: Socialnetworks,
  Dialog: DialogService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.is_loading = false;
  // A getter, so `isLoading` follows `is_loading` without a second value to keep in step.
  Object.defineProperty($scope, 'isLoading', { get: () => $scope.is_loading });
  $scope.loadError = '';
  $scope.map = null;
  $scope.mapConfig = null;
  const failed = loadFailure(Dialog, $scope, $translate.instant(MAP_NOT_READ, SOCIAL_CONTEXT), { context: SOCIAL_CONTEXT, alive: bound.alive });
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Socialnetworks.findPlaced().then(
      (answer) => {
        if (!bound.alive()) return;
        // An answer without a list counts as an empty one, which gives a map config with no
        // points.
        const places = placesOf(Array.isArray(answer?.collection) ? answer.collection : []);
        // The map is drawn once, with the places of its first answer.
        $scope.mapConfig ??= { points: places.map((place) => place.point), tileService: Socialnetworks.settings.tileService };
        $scope.is_loading = false;
      },
      (error: unknown) => failed(error, $scope.mapConfig === null),
    );
  };
  // A refresh asks again but leaves the drawn points: if the first answer gave 3 places and the
  // next gives 5, `mapConfig` still holds 3.
  bound.listen(SOCIAL_EVENTS.refresh, () => $scope.load());
  $scope.load();
}
SocialnetworksMapController.$inject = ['$scope', '$rootScope', '$timeout', '$translate', 'Socialnetworks', 'Dialog'];
