// How the steps page reads its payload: the title, and the entries that have a title.

import { textOf } from '../../lib/payload';
import type { EntriesPayload, Entry } from './vemofunnel.types';

export function readSettings(payload: EntriesPayload | null | undefined): { page_title: string; items: Entry[] } {
  const p = payload ?? {};
  const items = Array.isArray(p.items) ? (p.items as unknown[]) : [];
  return {
    page_title: textOf(p.page_title),
    items: items.flatMap((item) => {
      const r = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
      const entry = { title: textOf(r.title), subtitle: textOf(r.subtitle) };
      return entry.title === '' ? [] : [entry];
    }),
  };
}
