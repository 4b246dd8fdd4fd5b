// The precise form's field rules: when a field is missed or in error, its counter, the
// colour buttons' inverse colours, the number steps and the answers sent.

import { isTruthy } from '../../lib/flags';
import type { PreciseField, PreciseOption } from './preciseform.types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Fields that show and ask nothing of the customer. */
const SHOWN_ONLY = new Set(['separatorhtml']);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const isField = (field: unknown): field is PreciseField => {
  if (typeof field !== 'object' || field === null || Array.isArray(field)) return false;
  const { id, type } = field as { id?: unknown; type?: unknown };
  return typeof type === 'string' && type !== '' && ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''));
};

/**
 * The page's fields as the components hold them: those with a kind and an id, each id once (the
 * form keys its rows by it), a toggle's value read once as true or false ("0" is off).
 */
export function readFields(fields: unknown): PreciseField[] {
  if (!Array.isArray(fields)) return [];
  const seen = new Set<string>();
  return (fields as unknown[])
    .filter(isField)
    .filter((field) => !seen.has(String(field.id)) && seen.add(String(field.id)))
    .map((field) => {
      if (field.type === 'toggle') return { ...field, value: isTruthy(field.value) };
      if (field.type === 'range') return readRange(field);
      return field;
    });
}

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** A slider holds a number (a backend may send "5"): its value, bounds and step read once; no value is its minimum. */
function readRange(field: PreciseField): PreciseField {
  const [min, max, step] = [numberOf(field.min), numberOf(field.max), numberOf(field.step)];
  return { ...field, min, max, step, value: numberOf(field.value) ?? min ?? 0 };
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

/** What a choice stands for: the text itself, or the value of a named choice. */
export function choiceValue(option: PreciseOption | null | undefined): string {
  return typeof option === 'object' && option !== null ? text(option.value) : text(option);
}

/** What a choice shows: its name when it has one, else its value. */
export function choiceLabel(option: PreciseOption | null | undefined): string {
  const label = typeof option === 'object' && option !== null ? text(option.label).trim() : '';
  return label || choiceValue(option);
}

/** A colour choice as its button draws it: its paint and its name. */
export interface ColourChoice {
  /** The choice's value as the backend gave it: what the field takes. */
  value: string;
  color: string;
  /** The owner's name of the colour; empty when the choice came as a code alone. */
  label: string;
  /** A plain word for the colour's hue, shown (translated) where the owner gave no name. */
  hue: string;
}

/** A choice drawn as a colour, or null when its value is no colour the view may paint with. */
export function colourChoice(option: PreciseOption | null | undefined): ColourChoice | null {
  const value = choiceValue(option);
  const color = safeColor(value);
  if (color === null) return null;
  const label = typeof option === 'object' && option !== null ? text(option.label).trim() : '';
  return { value, color, label, hue: colourName(color) };
}

/** The colour buttons of a field, one per choice that is a colour. */
export function colourChoices(field: PreciseField): ColourChoice[] {
  return (field.optionlist ?? []).map(colourChoice).filter((choice): choice is ColourChoice => choice !== null);
}

/** The colour a field holds, with the name of its choice when it is one of them. */
export function chosenColour(field: PreciseField, choices: ColourChoice[]): ColourChoice | null {
  const value = text(field.value);
  return choices.find((choice) => choice.value === value) ?? colourChoice(value);
}

/** Hues by where they end on the colour wheel (degrees). */
const HUES: readonly [number, string][] = [
  [15, 'Red'],
  [40, 'Orange'],
  [65, 'Yellow'],
  [160, 'Green'],
  [195, 'Teal'],
  [255, 'Blue'],
  [290, 'Purple'],
  [335, 'Pink'],
  [360, 'Red'],
];

/** A plain English word for a hex colour ("Blue" for #2f80ed); empty for anything else. */
export function colourName(colour: unknown): string {
  const value = safeColor(colour);
  if (value === null) return '';
  const hex = value.length === 4 ? [...value.slice(1)].map((c) => c + c).join('') : value.slice(1);
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  if (lightness < 0.12) return 'Black';
  if (lightness > 0.92) return 'White';
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * lightness - 1));
  if (saturation < 0.15) return 'Grey';
  const sector = max === r ? ((g - b) / chroma + 6) % 6 : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4;
  const hue = sector * 60;
  return HUES.find(([end]) => hue < end)?.[1] ?? 'Red';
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
