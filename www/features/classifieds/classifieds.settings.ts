// How the classified ads read their records: texts as texts (a price number as its digits),
// the owner flag for truth, ads without an id left out.

import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { Classified, ClassifiedRecord, ClassifiedsList } from './classifieds.types';

export function readItem(record: ClassifiedRecord | null | undefined): Classified | null {
  const r = typeof record === 'object' && record !== null ? record : {};
  const id = keyText(r.id);
  if (id === '') return null;
  return { id, title: textOf(r.title), description: textOf(r.description), price: keyText(r.price), picture: textOf(r.picture), is_mine: isTruthy(r.is_mine) };
}

export function readList(payload: ClassifiedsList | null | undefined): { page_title: string; items: Classified[] } {
  const p = payload ?? {};
  const items = Array.isArray(p.items) ? (p.items as ClassifiedRecord[]) : [];
  return { page_title: textOf(p.page_title), items: items.flatMap((item) => readItem(item) ?? []) };
}
