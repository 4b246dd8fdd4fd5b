// Dates of the data forms: read from what a picker or the backend holds, written as the
// backend keeps them (YYYY-MM-DD, with time H:M without leading zeros) and shown in tables
// (DD/MM/YYYY HH:MM), always in the device's local time.

import { keyText } from '../payload';

/** The field types whose values are dates, and whether they carry the time. */
export const DATE_TYPES: Readonly<Record<string, boolean>> = { date: true, birthday: false, anniversary: false };

// Below this a number is Unix seconds rather than milliseconds (before March 1973 otherwise).
const SECONDS_LIMIT = 1e11;
// A local date text as the backend writes it or a picker gives it, minutes with or without a zero.
const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;
// A moment with its zone (a date written as JSON).
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

const two = (n: number): string => String(n).padStart(2, '0');

/** The moment a value stands for, or null when it is empty or not a valid date. */
export function parseFormDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value < SECONDS_LIMIT ? value * 1000 : value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const local = LOCAL.exec(text);
  if (local) {
    const [year, month, day, hour, minute, second] = local.slice(1).map((part) => Number(part ?? 0)) as number[];
    const date = new Date(0);
    // Set apart so that years below 100 stay themselves.
    date.setFullYear(year as number, (month as number) - 1, day);
    date.setHours(hour as number, minute, second, 0);
    // No rolling over: 31 April or 24:00 is not a date.
    const exact = date.getMonth() === (month as number) - 1 && date.getDate() === day && date.getHours() === hour && date.getMinutes() === minute;
    return exact ? date : null;
  }
  if (!ZONED.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date as the backend keeps it: YYYY-MM-DD, with time followed by " H:M"; anything else gives "". */
export function formDateText(value: unknown, withTime: boolean): string {
  const date = parseFormDate(value);
  if (!date) return '';
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return withTime ? `${day} ${date.getHours()}:${date.getMinutes()}` : day;
}

/** A date cell: DD/MM/YYYY HH:MM; a value that is no date is shown as it is. */
export function tableDateText(value: unknown): string {
  const date = parseFormDate(value);
  if (!date) return keyText(value);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
