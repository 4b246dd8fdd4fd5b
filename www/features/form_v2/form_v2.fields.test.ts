/*
 * Table-driven checks that call the field rules as plain functions, with no Angular and no
 * backend. Fields come from one small builder. Where the required rule is tested they pass through
 * readField first, because markMissed looks at `required` and not at the `is_required` a backend
 * sends. markMissed and pristine change the objects they are given, so those tests look at the
 * same array again after the call.
 */
import { describe, expect, it } from 'vitest';
import { answersOf, isFilled, locationHtml, markMissed, pristine, readField, submitDate } from './form_v2.fields';
import type { Form2Field, Form2FieldType } from './form_v2.types';

/**
 * The id defaults to the type, which is why the answers below are keyed by type names. `extra` is
 * spread last and wins, so a second field of the same type can be given its own id.
 */
const field = (type: Form2FieldType, value?: unknown, extra: Partial<Form2Field> = {}): Form2Field => ({ field_id: type, type, label: type, value, ...extra });

describe('the custom form field rules', () => {
  // A box is filled only by exactly true, so 'yes' fails. The number 0 passes because it is tested
  // as the text '0', which is not blank.
  it.each([
    ['checkbox', true, true],
    ['checkbox', false, false],
    ['clickwrap', 'yes', false],
    ['image', ['data:image/png;base64,AA'], true],
    ['image', [], false],
    ['text', '  ', false],
    ['number', 0, true],
    ['date', '02/01/2026', true],
    ['geolocation', '', false],
    ['select', undefined, false],
    ['radio', 'Phone', true],
  ] as [Form2FieldType, unknown, boolean][])('a %s holding %j is filled: %s', (type, value, filled) => {
    expect(isFilled(field(type, value))).toBe(filled);
  });

  // Only boxes have their value turned into a boolean: '0' becomes false for a checkbox but stays
  // '0' for a text.
  it.each<[string, Partial<Form2Field>, Partial<Form2Field>]>([
    ['a required text', { type: 'text', is_required: '1', value: 'x' }, { required: true, value: 'x' }],
    ['a text required "0"', { type: 'text', is_required: '0' }, { required: false }],
    ['a text required by the number 1', { type: 'text', is_required: 1 }, { required: true }],
    ['a text without the flag', { type: 'text' }, { required: false }],
    ['a box ticked "1"', { type: 'checkbox', value: '1' }, { value: true }],
    ['a box ticked "0"', { type: 'checkbox', value: '0' }, { value: false }],
    ['a consent given as 1', { type: 'clickwrap', value: 1 }, { value: true }],
    ['a text "0" kept as written', { type: 'text', value: '0' }, { value: '0' }],
    ['a position box "0"', { type: 'geolocation', is_checked: '0' as unknown as boolean }, { is_checked: false }],
  ])('reads %s once', (_name, given, read) => {
    expect(readField({ field_id: 'f', type: 'text', ...given })).toMatchObject(read);
  });

  it('marks only required asking fields left empty, and clears a mark once filled', () => {
    const fields = [
      field('text', '', { is_required: true }),
      field('text', 'Ada', { field_id: 'b', is_required: true }),
      field('divider', undefined, { is_required: true }),
      field('clickwrap', false, { is_required: '1' }),
      field('textarea', '', { is_required: '0' }),
    ].map(readField);
    // The divider is required yet never marked, as it asks nothing, and the textarea's '0' was
    // read as not required.
    expect(markMissed(fields).map((f) => f.type)).toEqual(['text', 'clickwrap']);
    // `fields` holds the copies readField made, so this edit reaches the object tested next. Each
    // call works every mark out afresh.
    (fields[0] as Form2Field).value = 'Ben';
    expect(markMissed(fields).map((f) => f.type)).toEqual(['clickwrap']);
  });

  it('sends the asking fields under their ids, and empties them by type', () => {
    const fields = [field('text', 'Ada'), field('spacer'), field('checkbox', true), field('image', ['a']), field('geolocation', '1,2', { is_checked: true })];
    expect(answersOf(fields)).toEqual({ text: 'Ada', checkbox: true, image: ['a'], geolocation: '1,2' });
    pristine(fields);
    // The spacer asks nothing, so pristine leaves its value undefined instead of setting ''.
    expect(fields.map((f) => [f.value, f.is_checked])).toEqual([
      ['', undefined],
      [undefined, undefined],
      [false, undefined],
      [[], undefined],
      ['', false],
    ]);
  });

  // The hour is left open because submitDate formats in the local time zone. '' has its own case
  // since Number('') is 0, which would otherwise give a date in 1970.
  it.each([
    [Date.UTC(2026, 0, 2, 9, 5) / 1000, /^02\/01\/2026 \d\d:05$/],
    ['x', /^$/],
    ['', /^$/],
  ])('dates submission %j as %s', (timestamp, shown) => {
    expect(submitDate(timestamp)).toMatch(shown);
  });

  it.each([
    ['48.856600,2.352200', 'Latitude: 48.856600<br />Longitude: 2.352200'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [undefined, ''],
  ])('writes the position %j as %j', (value, html) => {
    expect(locationHtml(value)).toBe(html);
  });
});
