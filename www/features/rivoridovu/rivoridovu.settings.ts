// How the product catalogue reads its payloads, once per answer: every flag through the shared
// rules, every text and number checked, so that the views test decoded values only.

import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import type { Id, RivoridovuCategory, RivoridovuHomePage, RivoridovuProduct, RivoridovuProductsPage } from './rivoridovu.types';

export interface ShownCategory {
  id: Id;
  category_name: string;
  image: string;
  total_product: number;
  short_description: string;
}

export interface ShownProduct {
  id: Id;
  product_name: string;
  product_image: string;
  short_description: string;
  description: string;
  price: string;
  special_price: string;
  /** The special price shows, the usual one struck through beside it. */
  is_special: boolean;
  /** The usual price shows alone. */
  shows_price: boolean;
}

export interface HomeSettings {
  pageTitle: string;
  listLayout: boolean;
  usePullRefresh: boolean;
  categories: ShownCategory[];
}

const hasId = (item: unknown): item is { id: Id } => {
  if (typeof item !== 'object' || item === null) return false;
  const { id } = item as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
};

/** A count as a whole number; anything unreadable is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

const trimmed = (value: unknown): string => textOf(value).trim();

export function readCategories(list: unknown): ShownCategory[] {
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).filter(hasId).map((raw) => {
    const category = raw as RivoridovuCategory;
    return {
      id: category.id,
      category_name: textOf(category.category_name),
      image: textOf(category.image),
      total_product: countOf(category.total_product),
      short_description: trimmed(category.short_description),
    };
  });
}

export function readProduct(raw: RivoridovuProduct): ShownProduct {
  const price = textOf(raw.price);
  const special = textOf(raw.special_price);
  // A special without its price would show a struck price alone: the usual price stands then.
  const isSpecial = isTruthy(raw.is_special) && special !== '';
  return {
    id: raw.id,
    product_name: textOf(raw.product_name),
    product_image: textOf(raw.product_image),
    short_description: trimmed(raw.short_description),
    description: textOf(raw.description),
    price,
    special_price: special,
    is_special: isSpecial,
    shows_price: !isSpecial && !isTruthy(raw.is_price_empty) && price !== '',
  };
}

export function readProducts(list: unknown): ShownProduct[] {
  return Array.isArray(list) ? (list as unknown[]).filter(hasId).map((raw) => readProduct(raw as RivoridovuProduct)) : [];
}

export function readHome(page: RivoridovuHomePage | null | undefined): HomeSettings {
  return {
    pageTitle: textOf(page?.page_title),
    listLayout: textOf(page?.category_layout) === 'list',
    usePullRefresh: isTruthy(page?.use_pull_refresh),
    categories: readCategories(page?.categories),
  };
}

export interface ProductsPage {
  categoryName: string;
  products: ShownProduct[];
  /** Whether the category holds products after those received so far (`shown` with this page). */
  more: boolean;
}

/** One page of products, `shown` being how many the list holds once this page is added. */
export function readProductsPage(page: RivoridovuProductsPage | null | undefined, shown: number, pageSize: number): ProductsPage {
  const products = readProducts(page?.products);
  const total = page?.total === undefined || page?.total === null || keyText(page.total).trim() === '' ? null : countOf(page.total);
  // Without a total, a full page says there may be more; an empty page always ends the list.
  const more = products.length > 0 && (total === null ? products.length >= pageSize : shown < total);
  return { categoryName: textOf(page?.category_name), products, more };
}

/** The grid's rows: three categories a row, the last holding what is left. */
export function rowsOfThree<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < list.length; at += 3) rows.push(list.slice(at, at + 3));
  return rows;
}
