// The answers map on its way to the backend and back: what a form screen shows of a saved
// record, what it sends (signatures, `sendMail`, `customer`, dates rewritten in a copy) and
// the form payload (JSON, percent-encoded as a URI component, then Base64).

import { isTruthy } from '../flags';
import { sameId } from '../ids';
import { DATE_TYPES, formDateText, parseFormDate } from './data-forms.dates';
import { hasValue, isRelated } from './data-forms.rules';
import type { AnswersMap, FormDefinition, FormField, FormOption, FormPage, FormSection, ProfileSection, ShownProfileSection } from './data-forms.types';

/** The form payload of an answers map. */
export function encodeFormPayload(answers: AnswersMap): string {
  // encodeURIComponent leaves only ASCII, so the Base64 step never meets a wider character.
  return btoa(encodeURIComponent(JSON.stringify(answers)));
}

/** The answers map of a form payload, as the backend reads it; throws on a payload that is not one. */
export function decodeFormPayload(payload: string): unknown {
  return JSON.parse(decodeURIComponent(atob(payload)));
}

/**
 * The sections of an answer that a screen can draw: each with its list of fields, and of those
 * only the ones with a key and a type, which are all a row is bound and drawn by.
 */
export function drawnSections(value: unknown): FormDefinition {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).flatMap((section) => {
    const fields = (section as Partial<FormSection> | null)?.fields;
    if (!Array.isArray(fields)) return [];
    const drawn = fields.filter((field: Partial<FormField> | null) => hasValue(field?.id) && typeof field?.type === 'string' && field.type !== '');
    return [{ ...(section as FormSection), fields: drawn }];
  });
}

/**
 * An answer that names sections of which none can be drawn: the form did not come through
 * (a record, all of whose entries arrive null, would otherwise draw an empty screen).
 */
export function sectionsUnreadable(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0 && drawnSections(value).every((section) => section.fields.length === 0);
}

/** Every field of the form, section after section. */
export function formFields(sections: FormDefinition | null | undefined): FormField[] {
  return (sections ?? []).flatMap((section) => section?.fields ?? []);
}

/** A copy with the date fields' values rewritten as the backend keeps them ("" when empty or not a date). */
export function withRewrittenDates(answers: AnswersMap, fields: Pick<FormField, 'id' | 'type'>[]): AnswersMap {
  const copy = { ...answers };
  for (const field of fields) {
    const withTime = DATE_TYPES[field.type];
    if (withTime !== undefined) copy[String(field.id)] = formDateText(copy[String(field.id)], withTime);
  }
  return copy;
}

/** What the form screen needs of a signature pad. */
export interface PadPicture {
  isEmpty(): boolean;
  toDataURL(type?: string): string;
}

export interface Sending {
  /** The fields whose dates are rewritten: the sections' and any others bound to the map. */
  fields: Pick<FormField, 'id' | 'type'>[];
  /** The screen's signature pads by field id. */
  pads: ReadonlyMap<string, PadPicture>;
  /** The Send action: the backend also e-mails the record. */
  sendMail: boolean;
  customer: unknown;
}

/**
 * The answers to send, in a copy so that the screen keeps its own values. A pad on which
 * nothing was drawn leaves the field's value alone, so a saved signature survives a save.
 */
export function answersToSend(formData: AnswersMap, { fields, pads, sendMail, customer }: Sending): AnswersMap {
  const answers: AnswersMap = { ...formData };
  for (const [id, pad] of pads) {
    if (!pad.isEmpty()) answers[id] = pad.toDataURL('image/png');
  }
  delete answers.sendMail;
  if (sendMail) answers.sendMail = 1;
  answers.customer = customer;
  return withRewrittenDates(answers, fields);
}

type ScreenField = Pick<FormField, 'id' | 'type' | 'isRelated'> & { options?: readonly Pick<FormOption, 'id'>[] };

// Rows whose options are ticked one by one, and rows that hold one option's id.
const TICKED = new Set(['checkbox', 'pushtopics']);
const CHOSEN_BY_ID = new Set(['radio', 'userroles']);

/** A saved choice as its option's own id, so that a choice kept as "2" meets the option 2. */
function optionIdOf(value: unknown, options: ScreenField['options']): unknown {
  const option = value === null ? undefined : options?.find((o) => sameId(o.id, value));
  return option ? option.id : value;
}

/**
 * A saved record's values as the screen's controls hold them: dates as moments (the pickers
 * take nothing else), numbers as numbers, ticks as true or false (a backend may keep them as
 * "1" and "0"), choices as their option's id, and a plain select not yet chosen at "Choose" (null).
 */
export function answersForScreen(values: AnswersMap | null | undefined, fields: ScreenField[]): AnswersMap {
  const answers: AnswersMap = { ...(values ?? {}) };
  for (const field of fields) {
    const id = String(field.id);
    const value = answers[id];
    // A value the control cannot hold is left out (undefined is not sent).
    if (DATE_TYPES[field.type] !== undefined) {
      if (value !== undefined) answers[id] = parseFormDate(value) ?? undefined;
    } else if (field.type === 'nombre' && value !== null && value !== undefined && typeof value !== 'number') {
      const number = String(value).trim() === '' ? NaN : Number(value);
      answers[id] = Number.isFinite(number) ? number : undefined;
    } else if (TICKED.has(field.type) && typeof value === 'object' && value !== null && !Array.isArray(value)) {
      // An option never touched stays absent.
      answers[id] = Object.fromEntries(Object.entries(value).map(([option, ticked]) => [option, isTruthy(ticked)]));
    } else if (field.type === 'privacy_policy' && value !== undefined) {
      answers[id] = isTruthy(value);
    } else if (field.type === 'select' && !isRelated(field) && value === undefined) {
      answers[id] = null;
    } else if ((CHOSEN_BY_ID.has(field.type) || (field.type === 'select' && !isRelated(field))) && value !== undefined) {
      answers[id] = optionIdOf(value, field.options);
    }
  }
  return answers;
}

/** What a form screen shows of a loaded record: its answers, the pictures to preview and which positions are set. */
export function recordOnScreen(
  page: Pick<FormPage, 'formData' | 'preview_src'>,
  fields: ScreenField[],
): { formData: AnswersMap; preview_src: Record<string, string>; geolocation: Record<string, boolean> } {
  const formData = answersForScreen(page.formData, fields);
  const preview_src: Record<string, string> = { ...(page.preview_src ?? {}) };
  const geolocation: Record<string, boolean> = {};
  for (const field of fields) {
    const id = String(field.id);
    const value = formData[id];
    if (field.type === 'image' && typeof value === 'string' && value !== '') preview_src[id] = value;
    if (field.type === 'geoloc') geolocation[id] = hasValue(value);
  }
  return { formData, preview_src, geolocation };
}

/** The customer's extended profile as the screens show it, each entry's `has_user_input` read once. */
export function profileOnScreen(sections: unknown): ShownProfileSection[] {
  if (!Array.isArray(sections)) return [];
  return (sections as (ProfileSection | null)[]).map((section) => ({
    name: section?.name ?? '',
    fields: (Array.isArray(section?.fields) ? section.fields : []).map((field) => ({ ...field, answered: isTruthy(field.has_user_input) })),
  }));
}
