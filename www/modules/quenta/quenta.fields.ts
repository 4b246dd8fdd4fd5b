// The custom fields as the entry form and the display draw them: each field once by its id,
// its flags and numbers read once, and its view chosen from the types that have one, so an
// unknown type draws nothing and asks for no view file.

import { isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import { QUENTA_DISPLAY_VIEWS, QUENTA_FIELD_VIEWS } from './quenta.paths';
import type { Id, QuentaField } from './quenta.types';

/** The types with an entry view; a spacer draws nothing there. */
export const ENTRY_TYPES: ReadonlySet<string> = new Set(['checkbox', 'date', 'datetime', 'divider', 'number', 'password', 'select', 'text', 'textarea']);
/** The types with a display view; a date-and-time and a text have none. */
export const DISPLAY_TYPES: ReadonlySet<string> = new Set(['checkbox', 'date', 'divider', 'number', 'password', 'select', 'spacer', 'textarea']);

/** Types that take no value. */
const SHOWN_ONLY = new Set(['divider', 'spacer']);

export interface ShownOption {
  value: string;
  label: string;
}

export interface ShownField {
  field_id: Id;
  type: string;
  label: string;
  /** A check box's value is true or false; the others' a text. */
  value: string | boolean;
  required: boolean;
  min: number | null;
  max: number | null;
  step: number | null;
  rows: number;
  date_format: string;
  datetime_format: string;
  options: ShownOption[];
  /** A choice's value as the display shows it: the chosen entry's label. */
  value_label: string;
  /** What is wrong with the value typed, or the empty text. */
  problem: string;
}

const numberOf = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

const hasId = (field: unknown): field is QuentaField => {
  if (typeof field !== 'object' || field === null) return false;
  const { field_id: id } = field as { field_id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
};

export function readField(raw: QuentaField): ShownField {
  const type = textOf(raw.type);
  const rows = numberOf(raw.rows);
  const options = Array.isArray(raw.options)
    ? raw.options.filter((o) => typeof o === 'object' && o !== null).map((o) => ({ value: keyText(o.value), label: textOf(o.label) || keyText(o.value) }))
    : [];
  const value = type === 'checkbox' ? isTruthy(raw.value) : typeof raw.value === 'string' || typeof raw.value === 'number' ? String(raw.value) : '';
  return {
    field_id: raw.field_id,
    type,
    label: textOf(raw.label),
    value,
    required: !SHOWN_ONLY.has(type) && isTruthy(raw.is_required),
    min: numberOf(raw.min),
    max: numberOf(raw.max),
    step: numberOf(raw.step),
    rows: rows !== null && rows >= 1 ? Math.min(Math.floor(rows), 20) : 3,
    date_format: textOf(raw.date_format) || 'DD/MM/YYYY',
    datetime_format: textOf(raw.datetime_format) || 'DD/MM/YYYY HH:mm',
    options,
    value_label: options.find((o) => o.value === value)?.label ?? (typeof value === 'string' ? value : ''),
    problem: '',
  };
}

/** The fields of an answer, each id once (the views are keyed by it). */
export function readFields(list: unknown): ShownField[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  return (list as unknown[])
    .filter(hasId)
    .filter((field) => !seen.has(String(field.field_id)) && seen.add(String(field.field_id)))
    .map(readField);
}

/** The entry view of a type, or null for a type that has none. */
export function fieldView(type: string): string | null {
  return ENTRY_TYPES.has(type) ? `${QUENTA_FIELD_VIEWS}${type}.html` : null;
}

/** The display view of a type, or null for a type that has none. */
export function displayView(type: string): string | null {
  return DISPLAY_TYPES.has(type) ? `${QUENTA_DISPLAY_VIEWS}${type}.html` : null;
}

export const VALUE_REQUIRED = 'This field is required.';
export const NUMBER_WRONG = 'Please enter a number.';

function boundsText(min: number | null, max: number | null): string {
  if (min !== null && max !== null) return `Please enter a number from ${min} to ${max}.`;
  return min !== null ? `Please enter a number of at least ${min}.` : `Please enter a number of at most ${String(max)}.`;
}

/** A number field's value checked against its bounds; the field's problem is set and returned. */
export function checkValue(field: ShownField): string {
  field.problem = '';
  if (field.type === 'number' && typeof field.value === 'string' && field.value.trim() !== '') {
    const n = numberOf(field.value);
    if (n === null) field.problem = NUMBER_WRONG;
    else if ((field.min !== null && n < field.min) || (field.max !== null && n > field.max)) field.problem = boundsText(field.min, field.max);
  }
  return field.problem;
}

/** Marks each field that keeps the form back; true when every field may be saved. */
export function checkFields(fields: ShownField[]): boolean {
  let ok = true;
  for (const field of fields) {
    checkValue(field);
    if (!field.problem && field.required && (field.value === '' || field.value === false)) field.problem = VALUE_REQUIRED;
    if (field.problem) ok = false;
  }
  return ok;
}

/** The values saved: each field that takes one, under its id. */
export function valuesOf(fields: ShownField[]): Record<string, string | boolean> {
  const values: Record<string, string | boolean> = {};
  for (const field of fields) if (!SHOWN_ONLY.has(field.type) && ENTRY_TYPES.has(field.type)) values[String(field.field_id)] = field.value;
  return values;
}
