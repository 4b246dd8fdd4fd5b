// `<div shared-map points="points" tile-service="tileService"></div>`: the shared map in a view.
// The map is drawn once the tile service is known, its markers are the points given (each
// {latitude, longitude, title}), fitted into view, and it goes with the element's scope.
// A feature that draws maps registers it: `app.directive('sharedMap', sharedMapDirective)`.

import { drawMap, type BoundMap, type MapPoint } from './map';

interface SharedMapScope extends angular.IScope {
  points: MapPoint[] | null | undefined;
  tileService: string | null | undefined;
}

export function sharedMapDirective(): angular.IDirective<SharedMapScope> {
  return {
    restrict: 'A',
    scope: { points: '<', tileService: '<' },
    link(scope, element) {
      const box = element[0] as HTMLElement;
      let map: BoundMap | null = null;
      scope.$watchGroup(['tileService', 'points'], () => {
        if (map || !scope.tileService || !Array.isArray(scope.points)) return;
        map = drawMap(scope, box, scope.tileService);
        for (const point of scope.points) map.addMarker(point);
        map.fitTo(scope.points);
      });
    },
  };
}
