// A restaurant's address (or one of its other addresses) on the map.

import type { DialogService } from '../../../../shell/services/services.types';
import { readPoint, type MapPoint } from '../../../lib/map/map-tiles';
import { restaurantsScreen, type RestaurantsScope } from '../restaurants.screen';
import type { Restaurants } from '../restaurants.service';

export interface RestaurantsMapScope extends RestaurantsScope {
  page_title: string;
  /**
   * Null before the first answer; an empty array when the answer had no point that could be read.
   */
  points: MapPoint[] | null;
  tile_service: string;
}

export function RestaurantsMapController(
  $scope: RestaurantsMapScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Restaurants: Restaurants,
  Dialog: DialogService,
): void {
  const screen = restaurantsScreen($scope, $stateParams, $rootScope, $timeout, Restaurants, Dialog, 'The map could not be shown.');
  const cafeplaceId = String($stateParams.cafeplace_id ?? '');
  // Without an address in the route this asks for "0", the restaurant's main address; another id
  // picks one of its other addresses.
  const addressId = String($stateParams.address_id ?? '0');
  $scope.page_title = '';
  $scope.points = null;
  $scope.tile_service = '';

  // A failed reload keeps the points already drawn, since they are replaced only on success; the
  // flag given to `screen.failed` says whether there are any.
  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    Restaurants.findMap(cafeplaceId, addressId).then(
      (answer) => {
        if (!screen.alive()) return;
        $scope.is_loading = false;
        $scope.page_title = typeof answer?.title === 'string' ? answer.title : '';
        $scope.tile_service = typeof answer?.map_tile_service === 'string' ? answer.map_tile_service : '';
        // `readPoint` gives null for an entry it can't read. Such entries are left out and the
        // others still drawn: three points with one unreadable give two.
        $scope.points = (Array.isArray(answer?.points) ? answer.points : []).map((p) => readPoint(p)).filter((p): p is MapPoint => p !== null);
      },
      (error: unknown) => screen.failed(error, $scope.points === null),
    );
  };

  $scope.load();
}
RestaurantsMapController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Restaurants', 'Dialog'];
