// The shared map view (leaflet), for the features that draw a map: a map drawn into one element,
// bound to the scope that shows it and removed with it, its markers and a view that fits them.
// Tiles come from the tile service the feature's answer names (`map_tile_service`, see
// map-tiles.ts). Leaflet itself is a script of its own (leaflet-package.ts), fetched when the
// first map draws, so neither the start page nor a feature bundle carries it.

import type * as Leaflet from 'leaflet';
import type { BundleLoader } from '../../../shell/features/bundle-loader';
import { tileTemplate, type MapPoint } from './map-tiles';

export { MAP_TILE_SERVICE_FIELD, readPoint, tileTemplate, type MapPoint } from './map-tiles';

/** Where the build writes leaflet-package.ts, below the app. */
export const LEAFLET_SCRIPT = 'lib/map/leaflet.js';
export const MAP_NOT_LOADED = 'The map could not be loaded.';

/** What the leaflet script puts on the page. */
export interface LeafletHost {
  SharedLeaflet?: { L: typeof Leaflet; css: string };
}

const OWN_CSS =
  '.shared-map{width:100%;height:100%;background:#e8eef2}' + '.shared-map .leaflet-control-zoom a{width:44px;height:44px;line-height:44px;font-size:22px}';

export interface BoundMap {
  /** A marker with its title as tooltip; `onTap` runs when it is tapped. */
  addMarker(point: MapPoint, onTap?: () => void): void;
  /** A line through the points in their order (a route); `onTap` runs when it is tapped. */
  addLine(points: readonly MapPoint[], onTap?: () => void): void;
  /** The customer's own position: one marker, moved on each call. */
  showPosition(point: MapPoint): void;
  /** Moves the view to one point at a street's zoom. */
  centerOn(point: MapPoint): void;
  /** Shows every point: the one at a street's zoom, several within the view. */
  fitTo(points: readonly MapPoint[]): void;
  zoomIn(): void;
  zoomOut(): void;
}

/**
 * Draws a map into `element` for as long as `scope` lives. The map is there at once for its
 * callers: what they ask of it before leaflet has come is done, in order, when it comes.
 */
export function drawMap(scope: angular.IScope, element: HTMLElement, tileService: unknown, bundles: BundleLoader): BoundMap {
  element.classList.add('shared-map');
  let gone = false;
  let drawn: { L: typeof Leaflet; map: Leaflet.Map } | null = null;
  const waiting: ((L: typeof Leaflet, map: Leaflet.Map) => void)[] = [];
  let position: Leaflet.CircleMarker | null = null;
  const run = (op: (L: typeof Leaflet, map: Leaflet.Map) => void): void => {
    if (gone) return;
    if (drawn) op(drawn.L, drawn.map);
    else waiting.push(op);
  };
  scope.$on('$destroy', () => {
    gone = true;
    waiting.length = 0;
    drawn?.map.remove();
  });
  bundles.load(LEAFLET_SCRIPT).then(
    () => {
      const leaflet = (globalThis as LeafletHost).SharedLeaflet;
      if (gone || !leaflet) return;
      const { L } = leaflet;
      Features.insertCSS(leaflet.css + OWN_CSS, 'shared-map');
      const map = L.map(element, { attributionControl: false, zoomControl: false, center: [0, 0], zoom: 2 });
      const template = tileTemplate(tileService);
      if (template !== '') L.tileLayer(template, { maxZoom: 19, minZoom: 1 }).addTo(map);
      drawn = { L, map };
      for (const op of waiting.splice(0)) op(L, map);
    },
    () => {
      // Offline before the first map: the box says so rather than staying blank.
      if (!gone) element.textContent = MAP_NOT_LOADED;
    },
  );
  return {
    addMarker(point, onTap) {
      run((L, map) => {
        const marker = L.circleMarker([point.latitude, point.longitude], { radius: 10, color: '#c0392b', fillColor: '#e74c3c', fillOpacity: 0.9 });
        if (point.title !== '') marker.bindTooltip(point.title, { permanent: true, direction: 'top', offset: [0, -10] });
        if (onTap) marker.on('click', onTap);
        marker.addTo(map);
      });
    },
    addLine(points, onTap) {
      if (points.length < 2) return;
      run((L, map) => {
        const line = L.polyline(
          points.map((p) => [p.latitude, p.longitude] as [number, number]),
          { color: '#1e6fd9', weight: 6, opacity: 0.85 },
        );
        if (onTap) line.on('click', onTap);
        line.addTo(map);
      });
    },
    showPosition(point) {
      run((L, map) => {
        const at: [number, number] = [point.latitude, point.longitude];
        if (position) position.setLatLng(at);
        else position = L.circleMarker(at, { radius: 8, color: '#fff', weight: 3, fillColor: '#1e6fd9', fillOpacity: 1 }).addTo(map);
      });
    },
    zoomIn() {
      run((_L, map) => map.zoomIn());
    },
    zoomOut() {
      run((_L, map) => map.zoomOut());
    },
    centerOn(point) {
      run((_L, map) => {
        map.invalidateSize();
        map.setView([point.latitude, point.longitude], 15);
      });
    },
    fitTo(points) {
      if (points.length === 0) return;
      run((L, map) => {
        // The element may only now have its size (a screen sliding in).
        map.invalidateSize();
        const [only] = points;
        if (points.length === 1 && only) map.setView([only.latitude, only.longitude], 15);
        else map.fitBounds(L.latLngBounds(points.map((p) => [p.latitude, p.longitude] as [number, number])), { padding: [40, 40] });
      });
    },
  };
}
