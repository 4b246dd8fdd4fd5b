// How the custom form reads its page, once per load: the title, the card design and history
// switches read for truth, and the fields in their groups, each read once (form_v2.fields.ts).

import { isTruthy } from '../../lib/flags';
import { readField } from './form_v2.fields';
import type { Form2Field, Form2HistoryPayload, Form2Payload, Form2Submission } from './form_v2.types';

export interface Form2Settings {
  pageTitle: string;
  cardDesign: boolean;
  historyEnabled: boolean;
  sections: Form2Field[][];
  /** The payload holds a form: a list of groups, with a field to show when it names any. */
  readable: boolean;
}

/** Said in place of a form or a history the screen could not load or read. */
export const UNREADABLE = { form: 'This form could not be read. Please try again.', history: 'Your history could not be read. Please try again.' };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isField = (field: unknown): field is Form2Field => {
  if (!isRecord(field)) return false;
  const id = field.field_id;
  return typeof field.type === 'string' && field.type !== '' && ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''));
};

/** The fields of a list with a kind and an id, each id once (the rows are keyed by it), read once. */
function fieldsOf(list: unknown, seen: Set<string>): Form2Field[] {
  if (!Array.isArray(list)) return [];
  return (list as unknown[])
    .filter(isField)
    .filter((field) => !seen.has(String(field.field_id)) && seen.add(String(field.field_id)))
    .map(readField);
}

const entries = (lists: unknown[]): number => lists.reduce<number>((count, list) => count + (Array.isArray(list) ? list.length : 0), 0);

export function readSettings(payload: Form2Payload | null | undefined): Form2Settings {
  const seen = new Set<string>();
  const sections = (Array.isArray(payload?.sections) ? payload.sections : []).map((section) => fieldsOf(section, seen));
  return {
    pageTitle: String(payload?.page_title ?? ''),
    cardDesign: isTruthy(payload?.cardDesign),
    historyEnabled: isTruthy(payload?.history_enabled),
    sections,
    readable: isRecord(payload) && Array.isArray(payload.sections) && (entries(payload.sections) === 0 || sections.some((group) => group.length > 0)),
  };
}

/**
 * The earlier submissions of a history answer that hold a list of fields; null when the answer
 * holds no list, or a list of which no entry is a submission: not an empty history.
 */
export function readHistory(payload: Form2HistoryPayload | null | undefined): Form2Submission[] | null {
  const history: unknown = isRecord(payload) ? payload.history : undefined;
  if (!Array.isArray(history)) return null;
  const read = (history as unknown[])
    .filter((entry): entry is Form2Submission => isRecord(entry) && Array.isArray(entry.fields))
    .map((entry) => ({ ...entry, fields: fieldsOf(entry.fields, new Set()) }));
  return read.length === 0 && history.length > 0 ? null : read;
}
