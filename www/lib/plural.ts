// A count and the word that goes with it, as English counts: "1 hour", "0 hours", "2 hours",
// "1.5 hours". The caller names both forms and translates the one chosen, so a language takes
// its own word after a number from its translation of that form.

export interface CountForms {
  /** The word after exactly one. */
  readonly one: string;
  /** The word after every other count. */
  readonly other: string;
}

/** A count as a backend sends it: a finite number or its digits; anything else is no count. */
export function countOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const count = Number(value);
  return Number.isFinite(count) ? count : null;
}

/** The form that goes after `count`. */
export function pluralForm(count: number, forms: CountForms): string {
  return count === 1 ? forms.one : forms.other;
}

/** The count, a blank and its form through `translate`; the empty text when there is no count. */
export function countText(value: unknown, forms: CountForms, translate: (form: string) => string = (form) => form): string {
  const count = countOf(value);
  return count === null ? '' : `${count} ${translate(pluralForm(count, forms))}`;
}
