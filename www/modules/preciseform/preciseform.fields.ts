// The precise form's field rules: when a field is missed or in error, its counter, the
// colour buttons' inverse colours, the number steps and the answers sent.

import { isTruthy } from '../../lib/flags';
import type { PreciseField } from './preciseform.types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Fields that show and ask nothing of the customer. */
const SHOWN_ONLY = new Set(['separatorhtml']);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The page's fields as the components hold them: a toggle's value read once as true or false ("0" is off). */
export function readFields(fields: unknown): PreciseField[] {
  if (!Array.isArray(fields)) return [];
  return (fields as PreciseField[]).map((field) => (field?.type === 'toggle' ? { ...field, value: isTruthy(field.value) } : field));
}

/** A field's limit, or null when it has none. */
export function maxLengthOf(field: PreciseField): number | null {
  const n = Number(field.maxlength);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** "3 / 10": the characters typed and the limit; empty without a limit. */
export function counterText(field: PreciseField): string {
  const max = maxLengthOf(field);
  return max === null ? '' : `${text(field.value).length} / ${max}`;
}

export function isEmptyValue(field: PreciseField): boolean {
  if (Array.isArray(field.value)) return field.value.length === 0;
  // A toggle or a slider always holds a value.
  if (field.type === 'toggle' || field.type === 'range') return false;
  return text(field.value).trim() === '';
}

/** Marks the field missed or in error; true when it may be sent. */
export function checkField(field: PreciseField): boolean {
  if (SHOWN_ONLY.has(field.type)) return true;
  field.missed = isTruthy(field.required) && isEmptyValue(field);
  const value = text(field.value).trim();
  const max = maxLengthOf(field);
  field.error =
    field.missed ||
    (value !== '' && field.type === 'email' && !EMAIL.test(value)) ||
    (value !== '' && field.type === 'number' && !Number.isFinite(Number(value))) ||
    (max !== null && text(field.value).length > max);
  return !field.error;
}

/** Checks every field, marking each; true when the form may be sent. */
export function checkForm(fields: PreciseField[]): boolean {
  return fields.map(checkField).every(Boolean);
}

/** The answers sent: each asking field's value under its id. */
export function answersOf(fields: PreciseField[]): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  for (const field of fields) if (!SHOWN_ONLY.has(field.type)) answers[String(field.id)] = field.value ?? '';
  return answers;
}

/** A colour the view may paint with: a hex colour, else null. */
export function safeColor(colour: unknown): string | null {
  const value = text(colour).trim();
  return HEX.test(value) ? value.toLowerCase() : null;
}

/** The inverse of a hex colour, as #rrggbb; empty for anything else. */
export function invertColor(colour: unknown): string {
  const value = safeColor(colour);
  if (value === null) return '';
  const hex = value.length === 4 ? [...value.slice(1)].map((c) => c + c).join('') : value.slice(1);
  return '#' + (0xffffff ^ parseInt(hex, 16)).toString(16).padStart(6, '0');
}

const numberOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? fallback : n;
};

/** The value one step up (+1) or down (-1), kept within the field's bounds. */
export function steppedAmount(field: PreciseField, direction: 1 | -1): number {
  const step = numberOr(field.step, 1) || 1;
  const min = numberOr(field.min, -Infinity);
  const max = numberOr(field.max, Infinity);
  const next = numberOr(field.value, Number.isFinite(min) ? min : 0) + direction * step;
  return Math.min(max, Math.max(min, Number(next.toFixed(10))));
}

/** A redirect address that may leave the app: http or https only. */
export function redirectAddress(url: unknown): string | null {
  try {
    const address = new URL(text(url).trim());
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}
