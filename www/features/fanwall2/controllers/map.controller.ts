// The map tab (FanwallMapController): the posts that have a place, one marker a place on the
// shared map; a tapped marker opens the posts of its place in the "Post details" sheet.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import type { BoundMap, MapPoint } from '../../../lib/map/map';
import { loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import { placesOf, postsAt, type PlacedPosts } from '../../../lib/post-wall/places';
import type { Fanwall } from '../fanwall2.service';
import { FANWALL_CONTEXT } from '../fanwall2.settings';
import { FANWALL_EVENTS } from '../fanwall2.types';
import type { FanwallUtils } from '../fanwall2.utils.service';

export const MAP_NOT_READ = 'The map of posts could not be loaded.';

export interface FanwallMapScope extends angular.IScope {
  is_loading: boolean;
  readonly isLoading: boolean;
  loadError: string;
  map: BoundMap | null;
  mapConfig: { points: MapPoint[]; tileService: string } | null;
  load(): void;
  pick(point: MapPoint): void;
}

/**
 * The places of the latest answer stay in the closure, while the scope holds the points drawn from
 * the first one. A tap is matched by `postsAt` against the latest places, so an old marker opens
 * the current posts.
 */
export function FanwallMapController(
  $scope: FanwallMapScope,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $translate: Translator,
  Fanwall: Fanwall,
  FanwallUtils: FanwallUtils,
  Dialog: DialogService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  let places: PlacedPosts[] = [];
  $scope.is_loading = false;
  // A read-only second name for `is_loading`, so the two cannot disagree.
  Object.defineProperty($scope, 'isLoading', { get: () => $scope.is_loading });
  $scope.loadError = '';
  $scope.map = null;
  $scope.mapConfig = null;
  // The failure handler gets a second argument, true until a first answer has set `mapConfig` and
  // false from then on, so it can tell a failed first load from a failed reload with a map already
  // showing.
  const failed = loadFailure(Dialog, $scope, $translate.instant(MAP_NOT_READ, FANWALL_CONTEXT), { context: FANWALL_CONTEXT, alive: bound.alive });
  // `mapConfig` is not cleared here, so the map drawn earlier stays while the posts load again.
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Fanwall.findPlaced().then(
      (answer) => {
        if (!bound.alive()) return;
        // An answer without a list counts as no posts: the map is then drawn with no markers
        // instead of throwing.
        places = placesOf(Array.isArray(answer?.collection) ? answer.collection : []);
        // The map is drawn once: a reload brings the posts behind its markers up to date.
        $scope.mapConfig ??= { points: places.map((place) => place.point), tileService: Fanwall.settings.tileService };
        $scope.is_loading = false;
      },
      (error: unknown) => failed(error, $scope.mapConfig === null),
    );
  };
  $scope.pick = (point) => {
    const posts = postsAt(places, point);
    // After a reload the place of an old marker may have no posts left, and then no empty sheet
    // opens.
    if (posts.length > 0) FanwallUtils.postDetailsModal(posts);
  };
  bound.listen(FANWALL_EVENTS.refresh, () => $scope.load());
  $scope.load();
}
FanwallMapController.$inject = ['$scope', '$rootScope', '$timeout', '$translate', 'Fanwall', 'FanwallUtils', 'Dialog'];
