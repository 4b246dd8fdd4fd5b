// A route's geometry, without the map: its line and POIs as points to draw, the distance of each
// POI along the route from its start, and that distance in words.

import { readPoint, type MapPoint } from '../../lib/map/map-tiles';
import { keyText, textOf } from '../../lib/payload';
import type { VidederPoi, VidederRoutePage } from './videder.types';

export interface ShownPoi {
  poi: VidederPoi;
  key: string;
  point: MapPoint;
}

/** The POIs that have a place, in their order; one without coordinates is left off the map. */
export function poisOf(page: VidederRoutePage | null | undefined): ShownPoi[] {
  const pois = Array.isArray(page?.pois) ? page.pois : [];
  return pois.flatMap((poi) => {
    const point = poi && typeof poi === 'object' ? readPoint({ latitude: poi.latitude, longitude: poi.longitude, title: textOf(poi.title) }) : null;
    return point && keyText(poi.key) !== '' ? [{ poi, key: keyText(poi.key), point }] : [];
  });
}

/** The route's line; without one, the POIs in their order stand for it. */
export function lineOf(page: VidederRoutePage | null | undefined, pois: readonly ShownPoi[]): MapPoint[] {
  const path = (Array.isArray(page?.path) ? page.path : []).map((p) => readPoint(p)).filter((p): p is MapPoint => p !== null);
  return path.length >= 2 ? path : pois.map((p) => p.point);
}

const EARTH_RADIUS_M = 6371008.8;
const rad = (deg: number): number => (deg * Math.PI) / 180;

/** The great-circle distance between two points, in metres. */
export function metresBetween(a: MapPoint, b: MapPoint): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Each POI's distance along the route from its first POI, in metres, by key. */
export function cumulativeDistances(pois: readonly ShownPoi[]): Record<string, { distance: number }> {
  const distances: Record<string, { distance: number }> = {};
  let total = 0;
  pois.forEach((shown, i) => {
    const before = pois[i - 1];
    if (before) total += metresBetween(before.point, shown.point);
    distances[shown.key] = { distance: total };
  });
  return distances;
}

const METRES_PER_MILE = 1609.344;

/** A length in miles with one decimal ("0.4 mi"); under a tenth of a mile, in feet. */
export function metersToMiles(metres: unknown): string {
  const m = typeof metres === 'number' && Number.isFinite(metres) && metres > 0 ? metres : 0;
  const miles = m / METRES_PER_MILE;
  return miles < 0.1 ? `${Math.round(m * 3.28084)} ft` : `${miles.toFixed(1)} mi`;
}

/** The directions service's address for a destination, or "" when there is no service. */
export function directionsTo(service: unknown, point: MapPoint): string {
  const base = textOf(service).trim();
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  url.searchParams.set('destination', `${point.latitude},${point.longitude}`);
  return url.href;
}
