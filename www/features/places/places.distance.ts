// How far a place is from the customer, on the earth's surface, in the unit a person reads it:
// metres to the nearest ten below a kilometre, kilometres with one decimal below ten, whole ones after.

import { readPoint } from '../../lib/map/map-tiles';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface ShownDistance {
  distance: string;
  distanceUnit: 'm' | 'km';
}

const EARTH_RADIUS_M = 6371008.8;
const rad = (degrees: number): number => (degrees * Math.PI) / 180;

/** The great-circle distance between two positions, in metres. */
export function metresBetween(a: Position, b: Position): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function shownDistance(metres: number): ShownDistance {
  if (metres < 995) return { distance: String(Math.round(metres / 10) * 10), distanceUnit: 'm' };
  if (metres < 9950) return { distance: (metres / 1000).toFixed(1), distanceUnit: 'km' };
  return { distance: String(Math.round(metres / 1000)), distanceUnit: 'km' };
}

/** The place's position, when both its coordinates are readable. */
export function positionOf(place: { latitude?: unknown; longitude?: unknown }): Position | null {
  const point = readPoint(place);
  return point && { latitude: point.latitude, longitude: point.longitude };
}
