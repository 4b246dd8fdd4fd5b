// What the shared map takes from an answer, without leaflet itself: the tile service's address
// and the points to draw. The tile service is a setting the backend sends with the feature's
// answer, in its `map_tile_service` field (the demo names its own, "<origin>/map-tiles"); the
// app appends "/{z}/{x}/{y}.svg". Only a web address is taken: without one the map draws no tiles.

import { isWebAddress } from '../file-links';

/** The answer field that holds the tile service's address. */
export const MAP_TILE_SERVICE_FIELD = 'map_tile_service';

/** Leaflet's tile address template for the service, or "" when there is none. */
export function tileTemplate(service: unknown): string {
  if (!isWebAddress(service)) return '';
  return `${service.trim().replace(/\/+$/, '')}/{z}/{x}/{y}.svg`;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
  title: string;
}

function coordinate(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** A point from a record's latitude and longitude (numbers or texts), or null when either is no coordinate. */
export function readPoint(record: { latitude?: unknown; longitude?: unknown; title?: unknown } | null | undefined): MapPoint | null {
  const latitude = coordinate(record?.latitude, 90);
  const longitude = coordinate(record?.longitude, 180);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude, title: typeof record?.title === 'string' ? record.title : '' };
}
