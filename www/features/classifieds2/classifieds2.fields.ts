// The advert form's renderers: each field type drawn by its own view, editable or read-only,
// found only through these allow-lists (an unknown type draws nothing and asks for no view),
// and the rule that every required field is filled before the form is sent.

import { isTruthy } from '../../lib/flags';
import { keyText } from '../../lib/payload';
import type { AdvertForm, FormField } from './classifieds2.types';

export const FORM_VIEWS = 'features/classifieds2/assets/templates/l1/form/';

export const EDITABLE_TYPES = [
  'checkbox',
  'clickwrap',
  'date',
  'datetime',
  'divider',
  'geolocation',
  'image',
  'number',
  'password',
  'radio',
  'text',
  'textarea',
] as const;
export const DISPLAY_TYPES = [
  'checkbox',
  'clickwrap',
  'date',
  'datetime',
  'divider',
  'illustration',
  'image',
  'number',
  'password',
  'radio',
  'richtext',
  'select',
  'spacer',
  'text',
  'textarea',
] as const;

const EDITABLE: readonly string[] = EDITABLE_TYPES;
const DISPLAY: readonly string[] = DISPLAY_TYPES;

/** The view of a field's editable renderer, or "" for a type that has none. */
export function fieldView(type: unknown): string {
  return typeof type === 'string' && EDITABLE.includes(type) ? `${FORM_VIEWS}fields/${type}.html` : '';
}

/** The view of a field's read-only renderer, or "" for a type that has none. */
export function displayView(type: unknown): string {
  return typeof type === 'string' && DISPLAY.includes(type) ? `${FORM_VIEWS}display/${type}.html` : '';
}

/** A form field as the renderers use it: its flags decoded. */
export interface FieldView extends FormField {
  field_id: string;
  required: boolean;
}

export interface FormView {
  cardDesign: boolean;
  /** One section without the card design, one card's fields each with it. */
  sections: FieldView[][];
}

function readField(field: FormField): FieldView {
  return { ...field, field_id: keyText(field.field_id), required: isTruthy(field.is_required) };
}

const fieldsOf = (list: unknown): FieldView[] =>
  (Array.isArray(list) ? list : [])
    .filter((f): f is FormField => typeof f === 'object' && f !== null && keyText((f as FormField).field_id) !== '')
    .map(readField);

export function readForm(form: AdvertForm | null | undefined): FormView {
  const cardDesign = isTruthy(form?.cardDesign);
  if (cardDesign) return { cardDesign, sections: (Array.isArray(form?.sections) ? form.sections : []).map(fieldsOf).filter((s) => s.length > 0) };
  return { cardDesign, sections: [fieldsOf(form?.fields)] };
}

/** Whether a field holds an answer: a tick, a text with more than spaces, a picture, a place. */
export function isAnswered(field: FieldView): boolean {
  const { value } = field;
  if (field.type === 'checkbox' || field.type === 'clickwrap') return value === true;
  if (field.type === 'geolocation') return field.is_checked === true && typeof value === 'object' && value !== null;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** Types that take no answer. */
const NO_ANSWER = ['divider', 'spacer', 'illustration', 'richtext'];

/** The required fields still without an answer. */
export function missingFields(sections: readonly FieldView[][]): FieldView[] {
  return sections.flat().filter((field) => field.required && fieldView(field.type) !== '' && !NO_ANSWER.includes(String(field.type)) && !isAnswered(field));
}

/** The answers sent, by field id. */
export function formValues(sections: readonly FieldView[][]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const field of sections.flat()) {
    if (fieldView(field.type) === '' || NO_ANSWER.includes(String(field.type))) continue;
    values[field.field_id] = field.type === 'geolocation' && field.is_checked !== true ? null : (field.value ?? null);
  }
  return values;
}

/** A number field keeps digits and one decimal point only. */
export function numberText(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const [whole = '', ...rest] = text.replace(/[^\d.]/g, '').split('.');
  return rest.length > 0 ? `${whole}.${rest.join('')}` : whole;
}

/** A read-only field as its renderer shows it: every value already a text, a tick or pictures. */
export interface DisplayRow {
  type: string;
  label: string;
  text: string;
  checked: boolean;
  pictures: string[];
  /** The illustration's picture. */
  image: string;
  /** HTML, through the sanitiser. */
  richtext: string;
}

const textOfValue = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The rows of an advert's details, each of a type that has a read-only renderer; `picture` vets addresses. */
export function readDisplay(fields: readonly FormField[], picture: (src: unknown) => string): DisplayRow[] {
  return fields
    .filter((field) => displayView(field.type) !== '')
    .map((field) => {
      const chosen = Array.isArray(field.options)
        ? field.options.find((option) => option && textOfValue(option.value) === textOfValue(field.value))
        : undefined;
      return {
        type: String(field.type),
        label: typeof field.label === 'string' ? field.label : '',
        text: chosen && typeof chosen.label === 'string' ? chosen.label : textOfValue(field.value),
        checked: field.value === true || field.value === 1 || field.value === '1',
        pictures: Array.isArray(field.value) ? field.value.map(picture).filter((src) => src !== '') : [],
        image: picture(field.image),
        richtext: typeof field.richtext === 'string' ? field.richtext : '',
      };
    });
}
