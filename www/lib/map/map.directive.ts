// `<div shared-map points="points" tile-service="tileService"></div>`: the shared map in a view.
// The map is drawn once the tile service is known, its markers are the points given (each
// {latitude, longitude, title}), fitted into view, and it goes with the element's scope.
// A feature that draws maps registers it: `app.directive('sharedMap', sharedMapDirective)`.
// Optional: `on-point-tap="pick(point)"` runs with the point whose marker was tapped, and
// `map="handle"` is given the drawn map (to centre it elsewhere).

import type { BundleLoader } from '../../../shell/features/bundle-loader';
import { drawMap, type BoundMap, type MapPoint } from './map';

interface SharedMapScope extends angular.IScope {
  points: MapPoint[] | null | undefined;
  tileService: string | null | undefined;
  map?: BoundMap | null;
  onPointTap?: (locals: { point: MapPoint }) => void;
}

sharedMapDirective.$inject = ['FeatureBundles'];
export function sharedMapDirective(bundles: BundleLoader): angular.IDirective<SharedMapScope> {
  return {
    restrict: 'A',
    scope: { points: '<', tileService: '<', map: '=?', onPointTap: '&?' },
    link(scope, element, attrs) {
      const box = element[0] as HTMLElement;
      let map: BoundMap | null = null;
      scope.$watchGroup(['tileService', 'points'], () => {
        if (map || !scope.tileService || !Array.isArray(scope.points)) return;
        const drawn = drawMap(scope, box, scope.tileService, bundles);
        map = drawn;
        const tap = scope.onPointTap;
        for (const point of scope.points) drawn.addMarker(point, tap ? () => scope.$apply(() => tap({ point })) : undefined);
        drawn.fitTo(scope.points);
        if (attrs['map']) scope.map = drawn;
      });
    },
  };
}
