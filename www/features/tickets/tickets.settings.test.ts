/*
 * Checks the pure functions behind the ticket screens: label choice and translation, the reading
 * of raw settings into a view, and the joining of customer picture addresses. The cases are tables
 * of input and expected result, and no AngularJS injector is needed.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, ticketsLabel, TICKETS_LABELS } from './tickets.settings';
import { TICKETS_LABEL_KEYS } from './tickets.types';
import { customerImagePath, CUSTOMER_PLACEHOLDER } from './tickets.pictures';

/**
 * Writes the context after the text, so "Draft|tickets" proves a translation in that context,
 * while a plain "Brouillon" proves that an override skipped the translator.
 */
const translator = { instant: (text: unknown, context?: unknown) => `${String(text)}|${String(context)}` };

describe('the ticket labels', () => {
  it('have a default for each of the 28 keys', () => {
    expect(TICKETS_LABEL_KEYS).toHaveLength(28);
    // Sorted on both sides, so a missing or surplus key fails but a different order does not.
    expect(Object.keys(TICKETS_LABELS).sort()).toEqual([...TICKETS_LABEL_KEYS].sort());
  });

  it.each<[string, Record<string, string> | undefined, string | undefined, string]>([
    ['no overrides', undefined, undefined, 'Draft|tickets'],
    ['an empty override', { draft: '' }, undefined, 'Draft|tickets'],
    ['an override, shown unchanged', { draft: 'Brouillon' }, undefined, 'Brouillon'],
    ['the default of another place', {}, 'by Admin', 'by Admin|tickets'],
  ])('%s', (_name, overrides, fallback, shown) => {
    expect(ticketsLabel(overrides, 'draft', translator, fallback)).toBe(shown);
  });
});

describe('the settings as the screens read them', () => {
  it.each<[string, object, Partial<ReturnType<typeof readSettings>>]>([
    ['nothing', {}, { isStaff: false, cardDesign: false, followUpForm: '', priorities: [], labels: {}, displayByEmail: false }],
    ['staff by the text "1"', { is_staff: '1', cardDesign: 1 }, { isStaff: true, cardDesign: true }],
    ['not staff by the text "0"', { is_staff: '0', cardDesign: false }, { isStaff: false, cardDesign: false }],
    ['a follow-up form by number', { awesomeform_value_id: 77 }, { followUpForm: '77' }],
    ['no follow-up form', { awesomeform_value_id: '' }, { followUpForm: '' }],
    ['by e-mail', { additionalSettings: { label_settings: { draft: 'D' }, display_name: 'email' } }, { labels: { draft: 'D' }, displayByEmail: true }],
  ])('%s', (_name, settings, read) => {
    // `toMatchObject` compares just the fields a row names, so a row can leave out the rest of the
    // view.
    expect(readSettings(settings)).toMatchObject(read);
  });
});

describe('customer pictures', () => {
  // The first three rows vary the slashes at the seam, from none on the base to two on the path,
  // and expect the same address.
  it.each<[unknown, unknown, string]>([
    ['https://b.example/', '/a/ada.png', 'https://b.example/images/customer/a/ada.png'],
    ['https://b.example/', 'a/ada.png', 'https://b.example/images/customer/a/ada.png'],
    ['https://b.example', '//a/ada.png', 'https://b.example/images/customer/a/ada.png'],
    ['https://b.example/', '', CUSTOMER_PLACEHOLDER],
    ['https://b.example/', undefined, CUSTOMER_PLACEHOLDER],
  ])('%s with %s', (base, path, shown) => {
    expect(customerImagePath(base, path)).toBe(shown);
  });
});
