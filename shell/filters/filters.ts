// The template filters the features use: trusted HTML, calendar dates, multi-word search,
// text replacement and durations.

import type { HtmlSanitizer } from './sanitizer.service';

/** Sanitised, then marked trusted for `ng-bind-html`. */
export function trustedHtmlFilter($sce: angular.ISCEService, HtmlSanitizer: HtmlSanitizer) {
  return (html: unknown): unknown => $sce.trustAsHtml(HtmlSanitizer.sanitize(html));
}
trustedHtmlFilter.$inject = ['$sce', 'HtmlSanitizer'];

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 86400000;
// Below this a number cannot be milliseconds of any date the app shows (it would be before
// March 1973), so it is Unix seconds.
const SECONDS_LIMIT = 1e11;

const two = (n: number): string => String(n).padStart(2, '0');

function toDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'number' || (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value))) {
    const n = Number(value);
    return new Date(n < SECONDS_LIMIT ? n * 1000 : n);
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  // A backend date text without a zone is a local time ("2024-03-15 10:30:00").
  const local = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/.exec(value);
  if (local) {
    const [y = 0, mo = 1, d = 1, h = 0, mi = 0, se = 0] = local.slice(1).map((part) => Number(part ?? 0));
    const date = new Date(y, mo - 1, d, h, mi, se);
    // A day past the month's end is not rolled into the next month.
    return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
  }
  return new Date(value);
}

/**
 * A moment as a calendar text ("Today at 10:30", "Yesterday at 08:05", "Last Monday at ...",
 * otherwise the date): milliseconds or Unix seconds, as a number or numeric text, or a date
 * text. Nothing or an unreadable value gives the empty text.
 */
export function calendarText(value: unknown, now = Date.now()): string {
  const date = toDate(value);
  if (!date || Number.isNaN(date.getTime())) return '';
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const zoneShift = (date.getTimezoneOffset() - today.getTimezoneOffset()) * 60000;
  const days = (date.getTime() - today.getTime() - zoneShift) / DAY_MS;
  const at = ` at ${two(date.getHours())}:${two(date.getMinutes())}`;
  const weekday = DAYS[date.getDay()] as string;
  if (days >= -6 && days < -1) return `Last ${weekday}${at}`;
  if (days >= -1 && days < 0) return `Yesterday${at}`;
  if (days >= 0 && days < 1) return `Today${at}`;
  if (days >= 1 && days < 2) return `Tomorrow${at}`;
  if (days >= 2 && days < 7) return weekday + at;
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function momentCalendarFilter() {
  return (value: unknown): string => calendarText(value);
}

/** Every text inside an item (its fields, nested lists and records), markup left out. */
function textsOf(value: unknown, out: string[], depth = 0): string[] {
  if (typeof value === 'string') out.push(value.replace(/<[^>]*>/g, ' '));
  else if (typeof value === 'number') out.push(String(value));
  else if (value && typeof value === 'object' && depth < 4) {
    for (const [key, inner] of Object.entries(value)) if (!key.startsWith('$')) textsOf(inner, out, depth + 1);
  }
  return out;
}

/** The items in which every typed word appears somewhere, case ignored; no words keep all. */
export function multiWordsFilter() {
  return <T>(items: T[] | null | undefined, search: unknown): T[] | null | undefined => {
    const words = typeof search === 'string' ? search.toLowerCase().split(/\s+/).filter(Boolean) : [];
    if (!Array.isArray(items) || words.length === 0) return items;
    return items.filter((item) => {
      const text = textsOf(item, []).join(' ').toLowerCase();
      return words.every((word) => text.includes(word));
    });
  };
}

/** Every occurrence of the searched text replaced, taken literally. */
export function replaceFilter() {
  return (text: unknown, searched: unknown, replacement: unknown): unknown => {
    if (typeof text !== 'string' || typeof searched !== 'string' || searched === '') return text;
    return text.split(searched).join(replacement === undefined || replacement === null ? '' : String(replacement));
  };
}

/** Seconds as "m:ss", or "h:mm:ss" from an hour on; nothing readable gives "0:00". */
export function secondsToHumanFilter() {
  return (value: unknown): string => {
    const total = Math.floor(Number(value));
    if (!Number.isFinite(total) || total <= 0) return '0:00';
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    return hours > 0 ? `${hours}:${two(minutes)}:${two(total % 60)}` : `${minutes}:${two(total % 60)}`;
  };
}
