// The custom form's field rules: which rows ask for a value, the empty value of each, the
// required rule, the answers sent, the submission date and the position text.

import type { Form2Field } from './form_v2.types';
import { isTruthy } from '../../lib/flags';

/** Rows that only show something and ask nothing. */
const SHOWN_ONLY = new Set(['divider', 'illustration', 'richtext', 'spacer']);
const BOXES = new Set(['checkbox', 'clickwrap']);

export const asksValue = (field: Form2Field): boolean => !SHOWN_ONLY.has(field.type);

/** What a field holds before anything is entered. */
export function emptyValue(field: Form2Field): unknown {
  if (BOXES.has(field.type)) return false;
  if (field.type === 'image') return [];
  return '';
}

/** A required box must be ticked, a required picture field hold a picture, the rest some text. */
export function isFilled(field: Form2Field): boolean {
  if (BOXES.has(field.type)) return field.value === true;
  if (field.type === 'image') return Array.isArray(field.value) && field.value.length > 0;
  return field.value !== undefined && field.value !== null && String(field.value).trim() !== '';
}

/**
 * A field as the backend sends it, with its flags read once: `required` from `is_required`, a
 * box's tick and a position's box as true or false (a backend may send "1" and "0").
 */
export function readField(field: Form2Field): Form2Field {
  const read: Form2Field = { ...field, required: isTruthy(field.is_required) };
  if (BOXES.has(field.type) && field.value !== undefined && field.value !== null) read.value = isTruthy(field.value);
  if (field.type === 'geolocation' && field.is_checked !== undefined) read.is_checked = isTruthy(field.is_checked);
  return read;
}

/** Marks every required field left empty; the marked fields, in order. */
export function markMissed(fields: Form2Field[]): Form2Field[] {
  for (const field of fields) field.missed = asksValue(field) && field.required === true && !isFilled(field);
  return fields.filter((field) => field.missed);
}

/** The values sent: each asking field's value under its id. */
export function answersOf(fields: Form2Field[]): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  for (const field of fields) if (asksValue(field)) answers[String(field.field_id)] = field.value ?? emptyValue(field);
  return answers;
}

/** Empties every field. */
export function pristine(fields: Form2Field[]): void {
  for (const field of fields) {
    if (!asksValue(field)) continue;
    field.value = emptyValue(field);
    field.missed = false;
    if (field.type === 'geolocation') field.is_checked = false;
  }
}

const two = (n: number): string => String(n).padStart(2, '0');

/** A submission's date as DD/MM/YYYY HH:mm; empty for a time that is none. */
export function submitDate(timestamp: unknown): string {
  const seconds = Number(timestamp);
  if (timestamp === '' || timestamp === null || !Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "latitude,longitude" as two lines; anything else as it stands, escaped. */
export function locationHtml(value: unknown): string {
  const raw = value === undefined || value === null ? '' : String(value);
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(raw);
  if (match) return `Latitude: ${match[1]}<br />Longitude: ${match[2]}`;
  return raw.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
