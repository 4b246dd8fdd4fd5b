// One route: its description, and its stops on the map joined by the route's line.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import type { BoundMap, MapPoint } from '../../../lib/map/map';
import { keyText, textOf } from '../../../lib/payload';
import { routesScreen, type RoutesScope } from '../routes.screen';
import type { Routes } from '../routes.service';
import { readRoute, readStops, type ShownRoute } from '../routes.settings';

export interface RoutesRouteScope extends RoutesScope {
  route: ShownRoute | null;
  description: string;
  stops: MapPoint[] | null;
  tile_service: string;
  /** The drawn map, given by the map element (an object, so the element's own scope reaches it). */
  view: { map: BoundMap | null };
}

export function RoutesRouteController(
  $scope: RoutesRouteScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Routes: Routes,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = routesScreen($scope, $stateParams, $rootScope, $timeout, Routes, Dialog, $translate, 'This route could not be loaded.');
  const routeId = keyText($stateParams.route_id);
  $scope.route = null;
  $scope.description = '';
  $scope.stops = null;
  $scope.tile_service = '';
  $scope.view = { map: null };
  $scope.load = () =>
    screen.run(
      () => Routes.findRoute(routeId),
      (page) => {
        const route = page?.route;
        $scope.route = route && typeof route === 'object' ? readRoute(route) : null;
        $scope.description = textOf(route?.description);
        $scope.tile_service = textOf(page?.map_tile_service);
        $scope.stops = readStops(route?.stops);
      },
      () => $scope.route !== null,
    );
  // The line once the map is drawn.
  const stop = $scope.$watch('view.map', (map: BoundMap | null) => {
    if (!map || !$scope.stops) return;
    map.addLine($scope.stops);
    stop();
  });
  $scope.load();
}
RoutesRouteController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'Routes', 'Dialog', '$translate'];
