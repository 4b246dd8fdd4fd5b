// How the enquiry catalogue reads its answers and the enquiry typed, once: tiles with an id,
// their texts checked, and what an enquiry needs before it is sent.

import { textOf } from '../../lib/payload';
import type { EnquiryForm, EnquiryProduct, EnquiryTile, Id } from './enquiry.types';

export interface ShownTile {
  id: Id;
  name: string;
  photo: string;
}

export interface ShownProduct extends ShownTile {
  description: string;
  price: string;
}

const hasId = (item: unknown): item is { id: Id } => {
  if (typeof item !== 'object' || item === null) return false;
  const { id } = item as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
};

const tile = (raw: EnquiryTile): ShownTile => ({ id: raw.id, name: textOf(raw.name), photo: textOf(raw.photo) });

/** The tiles of a list answer; null when the answer holds no list at all (it could not be read). */
export function readTiles(list: unknown): ShownTile[] | null {
  return Array.isArray(list) ? (list as unknown[]).filter(hasId).map((raw) => tile(raw as EnquiryTile)) : null;
}

export function readProduct(raw: unknown): ShownProduct | null {
  if (!hasId(raw)) return null;
  const product = raw as EnquiryProduct;
  return { ...tile(product), description: textOf(product.description), price: textOf(product.price) };
}

export const ENQUIRY_NAME_MISSING = 'Please enter your name.';
export const ENQUIRY_EMAIL_WRONG = 'Please enter a valid email address.';
export const ENQUIRY_MESSAGE_MISSING = 'Please write your enquiry.';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What keeps the enquiry from being sent, or the empty text. */
export function enquiryProblem(form: EnquiryForm): string {
  if (form.name.trim() === '') return ENQUIRY_NAME_MISSING;
  if (!EMAIL.test(form.email.trim())) return ENQUIRY_EMAIL_WRONG;
  if (form.message.trim() === '') return ENQUIRY_MESSAGE_MISSING;
  return '';
}
