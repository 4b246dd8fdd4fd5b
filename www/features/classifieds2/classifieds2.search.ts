// The words of a search: its filters as a line of HTML (every value escaped), whether it has
// any, the price texts of an alert and the "new ad"/"new ads" badge.

import { textOf } from '../../lib/payload';
import type { SearchParams } from './classifieds2.types';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

const LABELS: [keyof SearchParams, string][] = [
  ['keyword', 'Search'],
  ['category', 'Category'],
  ['location', 'Place'],
];

const set = (value: unknown): string => textOf(value).trim();

/** Whether the search has a criterion. */
export function hasCriterias(params: SearchParams | null | undefined): boolean {
  return [params?.keyword, params?.category, params?.location, params?.minPrice, params?.maxPrice].some((value) => set(value) !== '');
}

/** A price text as shown: the currency, then the digits with thousands marked. */
export function formatPrice(price: unknown, currency = 'RM'): string {
  const text = typeof price === 'number' ? String(price) : set(price);
  if (text === '') return '';
  const n = Number(text);
  return Number.isFinite(n) ? `${currency} ${n.toLocaleString('en-US', { maximumFractionDigits: 2 })}` : text;
}

/** The price range: "min - max", either part alone when only it is set, "" when none is. */
export function priceRange(params: SearchParams | null | undefined, currency = 'RM'): string {
  const low = formatPrice(params?.minPrice, currency);
  const high = formatPrice(params?.maxPrice, currency);
  return [low, high].filter((part) => part !== '').join(' - ');
}

/** The filters as HTML, each value escaped; `t` words the labels; `empty` when none is set. */
export function filtersToString(params: SearchParams | null | undefined, t: (text: string) => string, empty: string, currency = 'RM'): string {
  const parts = LABELS.filter(([key]) => set(params?.[key]) !== '').map(([key, label]) => `<b>${escapeHtml(t(label))}:</b> ${escapeHtml(set(params?.[key]))}`);
  const range = priceRange(params, currency);
  if (range !== '') parts.push(`<b>${escapeHtml(t('Price'))}:</b> ${escapeHtml(range)}`);
  return parts.length > 0 ? parts.join(' · ') : escapeHtml(empty);
}

/** The badge of an alert: "1 new ad", "3 new ads", nothing when there is none. */
export function badgeText(counter: unknown, t: (text: string) => string): string {
  const n = typeof counter === 'number' ? counter : typeof counter === 'string' && /^\d+$/.test(counter.trim()) ? Number(counter) : 0;
  if (n === 1) return `1 ${t('new ad')}`;
  return n > 1 ? `${n} ${t('new ads')}` : '';
}

/** The search as sent: only its set criteria, each a text. */
export function cleanSearch(params: SearchParams | null | undefined): SearchParams {
  const out: SearchParams = {};
  for (const key of ['keyword', 'category', 'location', 'minPrice', 'maxPrice'] as const) {
    const value = key === 'minPrice' || key === 'maxPrice' ? set(params?.[key]).replace(/[^\d.]/g, '') : set(params?.[key]);
    if (value !== '') out[key] = value;
  }
  return out;
}
