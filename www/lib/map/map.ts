// The shared map view (leaflet), for the features that draw a map: a map drawn into one element,
// bound to the scope that shows it and removed with it, its markers and a view that fits them.
// Tiles come from the tile service the feature's answer names (`map_tile_service`, see
// map-tiles.ts); only the bundles that import this file carry leaflet, never the start page.

import * as L from 'leaflet';
import leafletCss from 'leaflet/dist/leaflet.css';
import { tileTemplate, type MapPoint } from './map-tiles';

export { MAP_TILE_SERVICE_FIELD, readPoint, tileTemplate, type MapPoint } from './map-tiles';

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

/** Draws a map into `element` for as long as `scope` lives. */
export function drawMap(scope: angular.IScope, element: HTMLElement, tileService: unknown): BoundMap {
  Features.insertCSS(leafletCss + OWN_CSS, 'shared-map');
  element.classList.add('shared-map');
  const map = L.map(element, { attributionControl: false, zoomControl: false, center: [0, 0], zoom: 2 });
  const template = tileTemplate(tileService);
  if (template !== '') L.tileLayer(template, { maxZoom: 19, minZoom: 1 }).addTo(map);
  let gone = false;
  let position: L.CircleMarker | null = null;
  scope.$on('$destroy', () => {
    gone = true;
    map.remove();
  });
  return {
    addMarker(point, onTap) {
      if (gone) return;
      const marker = L.circleMarker([point.latitude, point.longitude], { radius: 10, color: '#c0392b', fillColor: '#e74c3c', fillOpacity: 0.9 });
      if (point.title !== '') marker.bindTooltip(point.title, { permanent: true, direction: 'top', offset: [0, -10] });
      if (onTap) marker.on('click', onTap);
      marker.addTo(map);
    },
    addLine(points, onTap) {
      if (gone || points.length < 2) return;
      const line = L.polyline(
        points.map((p) => [p.latitude, p.longitude] as [number, number]),
        { color: '#1e6fd9', weight: 6, opacity: 0.85 },
      );
      if (onTap) line.on('click', onTap);
      line.addTo(map);
    },
    showPosition(point) {
      if (gone) return;
      const at: [number, number] = [point.latitude, point.longitude];
      if (position) position.setLatLng(at);
      else position = L.circleMarker(at, { radius: 8, color: '#fff', weight: 3, fillColor: '#1e6fd9', fillOpacity: 1 }).addTo(map);
    },
    zoomIn() {
      if (!gone) map.zoomIn();
    },
    zoomOut() {
      if (!gone) map.zoomOut();
    },
    centerOn(point) {
      if (gone) return;
      map.invalidateSize();
      map.setView([point.latitude, point.longitude], 15);
    },
    fitTo(points) {
      if (gone || points.length === 0) return;
      // The element may only now have its size (a screen sliding in).
      map.invalidateSize();
      const [only] = points;
      if (points.length === 1 && only) map.setView([only.latitude, only.longitude], 15);
      else map.fitBounds(L.latLngBounds(points.map((p) => [p.latitude, p.longitude] as [number, number])), { padding: [40, 40] });
    },
  };
}
