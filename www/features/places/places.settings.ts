// How the places directory reads what the backend sends, once per answer: categories and places
// as shown, each with its picture or the feature's own placeholder, places with their position.

import { isWebAddress } from '../../lib/file-links';
import { keyText, textOf } from '../../lib/payload';
import { positionOf, type Position } from './places.distance';
import type { Id, PlacesCategory, PlacesPlace } from './places.types';

export const CONTEXT = 'places';
export const PLACEHOLDER = 'features/places/assets/img/placeholder.svg';

export interface ShownEntry {
  id: Id;
  /** The title, or the author when there is no title. */
  title: string;
  subtitle: string;
  picture: string;
}

export interface ShownPlace extends ShownEntry {
  address: string;
  position: Position | null;
  distance: string;
  distanceUnit: string;
}

/** A picture address the page may show: a web address or a path of the backend's. */
export function pictureOf(value: unknown): string {
  if (isWebAddress(value)) return value.trim();
  return typeof value === 'string' && value.trim().startsWith('/') ? value.trim() : '';
}

const isEntry = (value: unknown): value is PlacesCategory => typeof value === 'object' && value !== null && keyText((value as PlacesCategory).id) !== '';

export function entriesOf<T extends PlacesCategory>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((item): item is T => isEntry(item)) : [];
}

export function readCategory(category: PlacesCategory): ShownEntry {
  return {
    id: category.id,
    title: textOf(category.title) || textOf(category.author),
    subtitle: textOf(category.subtitle),
    picture: pictureOf(category.picture),
  };
}

export function readPlace(place: PlacesPlace): ShownPlace {
  return { ...readCategory(place), address: textOf(place.address), position: positionOf(place), distance: '', distanceUnit: '' };
}
