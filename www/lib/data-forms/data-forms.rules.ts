// Which rows a data form draws and which of them the viewer may change (the forms screens and
// the task form).

import { isTruthy } from '../flags';
import { FIELD_TYPES, type FormField } from './data-forms.types';

const KNOWN = new Set<string>(FIELD_TYPES);
// Drawn whatever `hidden` says: the owner's video and audio, a hidden signature's Clear
// button, and the line of a type this app does not know.
const DRAWN_WHEN_HIDDEN = new Set<string>(['info_video', 'info_audio', 'signature']);

/** A `readonly` field is locked, unless the viewer is the app's administrator; a policy box never is. */
export function isLocked(field: Pick<FormField, 'readonly' | 'type'>, isAppAdmin: unknown): boolean {
  return field.type !== 'privacy_policy' && isTruthy(field.readonly) && isAppAdmin !== true;
}

/** A field whose `hidden` is set (the text "0" is not). */
export function isHidden(field: Pick<FormField, 'hidden'>): boolean {
  return isTruthy(field.hidden);
}

/** Whether the field has a row on the screen. */
export function hasRow(field: Pick<FormField, 'hidden' | 'type'>, canTakePictures: unknown): boolean {
  const hidden = isHidden(field);
  if (field.type === 'pushtopics') return canTakePictures === true && !hidden;
  return !hidden || DRAWN_WHEN_HIDDEN.has(field.type) || !KNOWN.has(field.type);
}

/** Whether a field has a row on the read-only form: as on the form, but a hidden signature has nothing to show. */
export function hasReadOnlyRow(field: Pick<FormField, 'hidden' | 'type'>, canTakePictures: unknown): boolean {
  return field.type === 'signature' ? !isHidden(field) : hasRow(field, canTakePictures);
}

/** A select field whose choices are taken by their `value` instead of their `id`. */
export function isRelated(field: Pick<FormField, 'isRelated'>): boolean {
  return isTruthy(field.isRelated);
}

/** An input holds a value (its text then aligns to the right). */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
