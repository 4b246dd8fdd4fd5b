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

/** A list of an answer; anything else is an empty list. */
export const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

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
