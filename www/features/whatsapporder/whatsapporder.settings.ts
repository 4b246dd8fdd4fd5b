// How the messaging-app ordering's screens read its answers, once per answer: the page's title,
// the lists as lists, a product only when it has a name to order it by, and the shop's phone.

import { textOf } from '../../lib/payload';
import type { WhatsAppOrderAnswer, WhatsAppOrderPage, WhatsAppOrderProduct } from './whatsapporder.types';

export interface WhatsAppOrderSettings {
  pageTitle: string;
}

export function readSettings(page: WhatsAppOrderPage | null | undefined): WhatsAppOrderSettings {
  return { pageTitle: textOf(page?.page_title) };
}

/** What a grid says in place of a list answer it could not read. */
export const UNREADABLE_LIST = 'This list could not be read.';

const isTile = (entry: unknown): entry is { id: string | number; name: string } => {
  if (typeof entry !== 'object' || entry === null) return false;
  const { id, name } = entry as { id?: unknown; name?: unknown };
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return hasId && typeof name === 'string' && name.trim() !== '';
};

/**
 * The tiles of a list answer: the entries with an id and a name, each id once (the grid keys its
 * tiles by id). Null when the answer is no list, or a list of which no entry is a tile: the
 * answer could not be read, which is not an empty category.
 */
export function tilesOf<T extends { id: string | number; name: string }>(answer: unknown): T[] | null {
  if (!Array.isArray(answer)) return null;
  const seen = new Set<string>();
  const tiles = (answer as unknown[]).filter(isTile).filter((tile) => !seen.has(String(tile.id)) && seen.add(String(tile.id))) as T[];
  return tiles.length === 0 && answer.length > 0 ? null : tiles;
}

/** The product of an answer: a record with a name to order it by, else null. */
export function productOf(answer: unknown): WhatsAppOrderProduct | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const name = (answer as Partial<WhatsAppOrderProduct>).name;
  return typeof name === 'string' && name.trim() !== '' ? (answer as WhatsAppOrderProduct) : null;
}

/** The shop's phone number in the messaging app, as a recorded order's answer gives it. */
export function orderPhone(answer: WhatsAppOrderAnswer | null | undefined): string {
  return textOf(answer?.message);
}
