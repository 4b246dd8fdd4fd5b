// The journal's app-wide values on the root scope, read the same way by every screen that
// uses them, the journal's own and others' (the task profile, the calendars). Before a journal
// has loaded they are absent, so each reader has its default: no label overrides, and the
// week view's day label shown as the calendar wrote it.

import type { Translator } from '../../shell/services/services.types';

export interface JournalValues {
  journals_label_settings?: unknown;
  categories_dropdown?: unknown;
  translateDayMonth?: unknown;
}

/** The journal's label overrides; none (an empty map) until a journal has loaded. */
export function journalLabels(root: JournalValues): Readonly<Record<string, unknown>> {
  const labels = root.journals_label_settings;
  return typeof labels === 'object' && labels !== null ? (labels as Record<string, unknown>) : {};
}

/** The week view's day label through the journal's `translateDayMonth`; the label itself until a journal has set one. */
export function dayMonthText(root: JournalValues, label: string): string {
  const translate = root.translateDayMonth;
  if (typeof translate !== 'function') return label;
  const text: unknown = translate(label);
  return typeof text === 'string' ? text : label;
}

/**
 * A `translateDayMonth`: each word of the label (the month's name) through the translator in
 * `context`, numbers and marks as they stand ("26 December" gives "26 Dezember").
 */
export function dayMonthTranslator(translator: Translator, context: string): (label: unknown) => string {
  return (label) => (typeof label === 'string' ? label.replace(/\p{L}+/gu, (word) => translator.instant(word, context)) : '');
}
