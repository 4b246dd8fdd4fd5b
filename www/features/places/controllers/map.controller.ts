// The places of a category (or of all) on the map, with the customer's own position; a tapped
// marker opens its place.

import type { StateService } from '@uirouter/angularjs';
import type { Geolocation } from '../../../../shell/devices/geolocation.service';
import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { loadFailure } from '../../../lib/failure';
import { latestTurns } from '../../../lib/latest-request';
import type { BoundMap, MapPoint } from '../../../lib/map/map';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import type { Places } from '../places.service';
import { CONTEXT, entriesOf, readPlace } from '../places.settings';
import type { Id, PlacesPlace } from '../places.types';

/**
 * The id travels with the marker so that pick can open the place behind it.
 */
interface PlacePoint extends MapPoint {
  id: Id;
}

export interface PlacesMapScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  tile_service: string;
  /**
   * Null until the first answer; an empty array means an answer with no place to draw.
   */
  points: PlacePoint[] | null;
  /** The drawn map, given by the map element (an object, so the element's own scope reaches it). */
  view: { map: BoundMap | null };
  load(): void;
  pick(point: PlacePoint): void;
}

export function PlacesMapController(
  $scope: PlacesMapScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Places: Places,
  Geolocation: Geolocation,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  const turns = latestTurns(bound);
  const failed = loadFailure(Dialog, $scope, $translate.instant('The map could not be loaded.', CONTEXT), { context: CONTEXT, alive: bound.alive });
  const categoryId = keyText($stateParams.category_id);
  $scope.value_id = keyText($stateParams.value_id);
  Places.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  $scope.tile_service = '';
  $scope.points = null;
  $scope.view = { map: null };

  $scope.load = () => {
    // Each load opens a new turn, so when two overlap the earlier one's answer is dropped.
    const mine = turns.next();
    $scope.is_loading = true;
    $scope.loadError = '';
    Places.findMap(categoryId).then(
      (page) => {
        if (!mine()) return;
        $scope.is_loading = false;
        $scope.page_title = textOf(page?.page_title);
        $scope.tile_service = textOf(page?.map_tile_service);
        // A place without a readable position is left out, as its empty array vanishes in flatMap:
        // a latitude of 91 gives a null position and so no marker. The others become points with
        // id, title, latitude and longitude.
        $scope.points = entriesOf<PlacesPlace>(page?.places)
          .map(readPlace)
          .flatMap((place) => (place.position ? [{ id: place.id, title: place.title, ...place.position }] : []));
      },
      (error: unknown) => {
        // The flag is true until a first answer has filled points; a reload keeps the former
        // points while it runs.
        if (mine()) failed(error, $scope.points === null);
      },
    );
  };

  // The customer's own marker, once both the map and the position are there.
  Geolocation.getCurrentPosition().then(
    ({ latitude, longitude }) => {
      // The screen may be gone by the time the position comes, and no watcher is added then.
      if (!bound.alive()) return;
      // AngularJS first calls the listener in a digest after $watch has returned, so stop is set
      // by then. Calls with a null map are passed over; the first drawn map gets the marker and
      // ends the watch, so the marker is placed once.
      const stop = $scope.$watch('view.map', (map: BoundMap | null) => {
        if (!map) return;
        map.showPosition({ latitude, longitude, title: '' });
        stop();
      });
    },
    () => undefined,
  );

  $scope.pick = (point) => void $state.go('places-view', { value_id: $scope.value_id, place_id: point.id });

  // Comes last because load and the fields it fills must be set up first.
  $scope.load();
}
// The order must match the controller's parameters, as AngularJS injects by position.
PlacesMapController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Places', 'Geolocation', 'Dialog', '$translate'];
