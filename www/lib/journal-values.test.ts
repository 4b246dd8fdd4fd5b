/*
 * Checks the defaults used while no journal has set its values on the root scope, and the month
 * translation once one has. Values of the wrong type must fall back like absent ones.
 */
import { describe, expect, it } from 'vitest';
import { dayMonthText, dayMonthTranslator, journalLabels } from './journal-values';

/**
 * Words without an entry come back unchanged, so a label survives a missing translation.
 */
const german = { instant: (text: unknown) => ({ December: 'Dezember', Dec: 'Dez.' })[String(text)] ?? String(text) };

describe('the journal values read app-wide', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['absent (no journal loaded yet)', undefined, {}],
    ['null', null, {}],
    ['a text', 'edit', {}],
    ['the overrides', { edit_profile: 'My profile' }, { edit_profile: 'My profile' }],
  ])('label overrides %s', (_case, value, expected) => {
    expect(journalLabels({ journals_label_settings: value })).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['absent: the label as written', undefined, '26 Dec'],
    ['not a function', 'x', '26 Dec'],
    ['one that gives no text', () => 7, '26 Dec'],
    ['the journal’s', dayMonthTranslator(german, 'journals'), '26 Dez.'],
  ])('translateDayMonth %s', (_case, translate, expected) => {
    expect(dayMonthText({ translateDayMonth: translate }, '26 Dec')).toBe(expected);
  });

  it('translates the month words of a label and leaves its numbers and marks', () => {
    // Records the context of each lookup. One entry is expected for "December 26, 2026", as only
    // runs of letters are sent to the translator.
    const contexts: unknown[] = [];
    const t = dayMonthTranslator({ instant: (text, context) => (contexts.push(context), german.instant(text)) }, 'marketplace');
    expect(t('December 26, 2026')).toBe('Dezember 26, 2026');
    expect(contexts).toEqual(['marketplace']);
    expect(t(undefined)).toBe('');
  });
});
