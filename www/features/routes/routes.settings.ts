// How the routes directory reads the backend's answers, once each: categories with their
// pictures, routes with their length, and a route's stops as map points in their order.

import { isWebAddress } from '../../lib/file-links';
import { readPoint, type MapPoint } from '../../lib/map/map-tiles';
import { keyText, textOf } from '../../lib/payload';
import { countOf } from '../../lib/plural';
import type { Id, RoutesCategory, RoutesRoute } from './routes.types';

export const CONTEXT = 'routes';
export const PLACEHOLDER = 'features/routes/assets/img/placeholder.svg';

export interface ShownCategory {
  id: Id;
  title: string;
  picture: string;
}

export interface ShownRoute {
  id: Id;
  title: string;
  subtitle: string;
  /** "12.5 km", or empty when the backend gives none. */
  length: string;
}

const withId = <T extends { id: Id }>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((item): item is T => typeof item === 'object' && item !== null && keyText((item as T).id) !== '') : [];

export function pictureOf(value: unknown): string {
  if (isWebAddress(value)) return value.trim();
  return typeof value === 'string' && value.trim().startsWith('/') ? value.trim() : '';
}

export function readCategories(value: unknown): ShownCategory[] {
  return withId<RoutesCategory>(value).map((c) => ({ id: c.id, title: textOf(c.title), picture: pictureOf(c.picture) }));
}

export function lengthText(value: unknown): string {
  const km = countOf(value);
  return km === null || km <= 0 ? '' : `${Math.round(km * 10) / 10} km`;
}

export function readRoute(route: RoutesRoute): ShownRoute {
  return { id: route.id, title: textOf(route.title), subtitle: textOf(route.subtitle), length: lengthText(route.length) };
}

export function readRoutes(value: unknown): ShownRoute[] {
  return withId<RoutesRoute>(value).map(readRoute);
}

/** The stops that have readable coordinates, in their order. */
export function readStops(value: unknown): MapPoint[] {
  return (Array.isArray(value) ? value : []).map((stop) => readPoint(stop)).filter((p): p is MapPoint => p !== null);
}
