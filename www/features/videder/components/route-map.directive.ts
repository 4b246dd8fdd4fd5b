// `<div id="qnMap" videder-route-map="drawing" on-drawn="mapDrawn(map)">`: the route's map on
// the shared map view, drawn once when the drawing is given (a cached screen shown again keeps
// it), the line and the POIs tappable; it goes with the screen's scope.

import type { BundleLoader } from '../../../../shell/features/bundle-loader';
import { drawMap, type BoundMap, type MapPoint } from '../../../lib/map/map';

export interface RouteDrawing {
  tileService: string;
  line: MapPoint[];
  pois: { key: string; point: MapPoint }[];
  onPoi(key: string): void;
  onLine(): void;
}

interface RouteMapScope extends angular.IScope {
  drawing: RouteDrawing | null | undefined;
  onDrawn(locals: { map: BoundMap }): void;
}

videderRouteMap.$inject = ['FeatureBundles'];
export function videderRouteMap(bundles: BundleLoader): angular.IDirective<RouteMapScope> {
  return {
    restrict: 'A',
    scope: { drawing: '<videderRouteMap', onDrawn: '&' },
    link(scope, element) {
      let drawn = false;
      const stop = scope.$watch('drawing', (drawing: RouteDrawing | null | undefined) => {
        if (drawn || !drawing) return;
        drawn = true;
        stop();
        const map = drawMap(scope, element[0] as HTMLElement, drawing.tileService, bundles);
        // Leaflet's taps come outside the framework's digest.
        map.addLine(drawing.line, () => scope.$applyAsync(() => drawing.onLine()));
        for (const poi of drawing.pois) map.addMarker(poi.point, () => scope.$applyAsync(() => drawing.onPoi(poi.key)));
        map.fitTo(drawing.line.length > 0 ? drawing.line : drawing.pois.map((p) => p.point));
        scope.onDrawn({ map });
      });
    },
  };
}
