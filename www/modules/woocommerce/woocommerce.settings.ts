// How the store client reads its products, once per answer: those with an id, their texts checked.

import { keyText, textOf } from '../../lib/payload';
import type { Id } from './woocommerce.types';

export interface ShownProduct {
  id: Id;
  name: string;
  price: string;
  image: string;
}

export function readProducts(list: unknown): ShownProduct[] {
  if (!Array.isArray(list)) return [];
  return (list as unknown[])
    .filter((p): p is { id: Id } => typeof p === 'object' && p !== null && keyText((p as { id?: unknown }).id) !== '')
    .map((raw) => {
      const p = raw as { id: Id; name?: unknown; price?: unknown; image?: unknown };
      return { id: p.id, name: textOf(p.name), price: textOf(p.price), image: textOf(p.image) };
    });
}
