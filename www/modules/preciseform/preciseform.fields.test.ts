/*
 * Pins down the field rules as plain functions, with no screen or module set up. Most tests are
 * tables of input and expected result, so a new edge case is usually one more row. They follow a
 * field's life: reading the records from the backend, checking and counting, drawing and naming
 * colours and choices, stepping numbers, and finally collecting the answers and the redirect
 * address.
 */
import { describe, expect, it } from 'vitest';
import {
  answersOf,
  checkField,
  choiceLabel,
  choiceValue,
  chosenColour,
  colourChoices,
  colourName,
  counterText,
  invertColor,
  readFields,
  redirectAddress,
  steppedAmount,
} from './preciseform.fields';
import type { PreciseField } from './preciseform.types';

/**
 * A text field with id 1 unless `extra` says otherwise; it is spread last, so it overrides both.
 */
const field = (extra: Partial<PreciseField>): PreciseField => ({ id: 1, type: 'text', ...extra });

describe('the precise form field rules', () => {
  it("reads a toggle's value once as on or off, and leaves the other fields as they came", () => {
    const fields = readFields([
      field({ id: 1, type: 'toggle', value: '0' }),
      field({ id: 2, type: 'toggle', value: '1' }),
      field({ id: 3, type: 'toggle' }),
      field({ id: 4, value: '0' }),
    ]);
    // The text field keeps its "0" as text, while the same value on a toggle reads as off and a
    // toggle without a value becomes false.
    expect(fields.map((f) => f.value)).toEqual([false, true, false, '0']);
    expect(readFields(null)).toEqual([]);
  });

  it.each<[string, Partial<PreciseField>, Partial<PreciseField>]>([
    ['numbers', { value: 5, min: 1, max: 20, step: 1 }, { value: 5, min: 1, max: 20, step: 1 }],
    ['numbers as texts', { value: '5', min: '1', max: '20', step: '0.5' }, { value: 5, min: 1, max: 20, step: 0.5 }],
    ['no value', { value: null, min: '2', max: '9' }, { value: 2, min: 2, max: 9, step: undefined }],
    ['nothing readable', { value: 'lots', min: null }, { value: 0, min: undefined }],
  ])("reads a slider's %s as numbers, as its number control needs them", (_name, sent, read) => {
    // A null value falls back to the minimum, here "2" read as 2; "lots" with no readable minimum
    // ends at 0.
    expect(readFields([field({ type: 'range', ...sent })])[0]).toMatchObject(read);
  });

  // The form keys its rows by id: a backend sending nulls or one id twice must not break it.
  it('keeps only fields with a kind and an id, each id once', () => {
    // The cast is needed because the type does not allow the nulls a backend may send.
    const nulls = { id: null, type: null } as unknown as PreciseField;
    // Ids are compared as text and the first one wins, so the e-mail field with id "1" is dropped
    // as a repeat of 1. The bare text 'text' is no record and goes too.
    expect(readFields([nulls, field({ id: 1 }), field({ id: '1', type: 'email' }), field({ id: 2 }), 'text']).map((f) => f.id)).toEqual([1, 2]);
  });

  // Missed always brings error with it, but not the reverse: "abcdef" against a limit of 5 is
  // wrong without being missed. Blanks alone count as empty, a toggle left off does not, and a
  // separator is passed over before any mark is set, hence undefined.
  it.each([
    ['a filled required text', { required: 1, value: 'Ada' }, { missed: false, error: false }],
    ['an empty required text', { required: 1, value: '  ' }, { missed: true, error: true }],
    ['an empty optional text', { value: '' }, { missed: false, error: false }],
    ['text over its limit', { value: 'abcdef', maxlength: 5 }, { missed: false, error: true }],
    ['a wrong e-mail address', { type: 'email', value: 'ada@' }, { missed: false, error: true }],
    ['a right e-mail address', { type: 'email', value: 'ada@example.com' }, { missed: false, error: false }],
    ['a number that is none', { type: 'number', value: '4x' }, { missed: false, error: true }],
    ['no choice of a required list', { type: 'multilist', required: true, value: [] }, { missed: true, error: true }],
    ['a required toggle left off', { type: 'toggle', required: true, value: false }, { missed: false, error: false }],
    ['a required separator', { type: 'separatorhtml', required: true }, { missed: undefined, error: undefined }],
  ] as const)('%s', (_name, extra, marks) => {
    // checkField writes its marks on the record itself, so the record is kept here and read
    // afterwards.
    const checked = field(extra as Partial<PreciseField>);
    checkField(checked);
    expect({ missed: checked.missed, error: checked.error }).toEqual(marks);
  });

  it.each([
    [{ value: 'abc', maxlength: 10 }, '3 / 10'],
    [{ value: undefined, maxlength: '10' }, '0 / 10'],
    [{ value: 'abc' }, ''],
    [{ value: 'abc', maxlength: 0 }, ''],
  ])('counts %j as %j', (extra, shown) => {
    // A limit of 0 counts as no limit, so nothing is shown for it.
    expect(counterText(field(extra))).toBe(shown);
  });

  it.each([
    ['#000000', '#ffffff'],
    ['#fff', '#000000'],
    ['#1A2B3C', '#e5d4c3'],
    ['red;}', ''],
    [undefined, ''],
  ])('inverts %j to %j', (colour, inverse) => {
    // Three digits are widened first: #fff becomes ffffff, whose inverse is 0, padded back to six
    // digits. For #1A2B3C each pair is taken from ff, giving e5, d4 and c3.
    expect(invertColor(colour)).toBe(inverse);
  });

  it.each([
    ['#2f80ed', 'Blue'],
    ['#27ae60', 'Green'],
    ['#f2c94c', 'Yellow'],
    ['#eb5757', 'Red'],
    ['#f2994a', 'Orange'],
    ['#9b51e0', 'Purple'],
    ['#e91e8c', 'Pink'],
    ['#1abc9c', 'Teal'],
    ['#111', 'Black'],
    ['#FFFFFF', 'White'],
    ['#808080', 'Grey'],
    ['blue', ''],
  ])('names %j %j', (colour, name) => {
    // #2f80ed lies at about 214 degrees, below Blue's end at 255. #111 is named Black by its
    // lightness and #808080 Grey by its lack of saturation, before any hue is worked out.
    expect(colourName(colour)).toBe(name);
  });

  it("draws a colour button for each colour choice, by the owner's name or else by its hue, and names the colour chosen", () => {
    const colours = field({
      type: 'color',
      optionlist: [{ value: '#2F80ED', label: ' Sky blue ' }, '#27ae60', { value: '#eb5757', label: '' }, 'tomato', { value: 'url(x)', label: 'Bad' }],
      value: '#27ae60',
    });
    const choices = colourChoices(colours);
    // "tomato" and "url(x)" are no hex colours and get no button. `value` keeps the backend's
    // capitals, since that is what the field takes, while `color` is lowercased and the label
    // trimmed.
    expect(choices).toEqual([
      { value: '#2F80ED', color: '#2f80ed', label: 'Sky blue', hue: 'Blue' },
      { value: '#27ae60', color: '#27ae60', label: '', hue: 'Green' },
      { value: '#eb5757', color: '#eb5757', label: '', hue: 'Red' },
    ]);
    // The very entry from the list is expected, not an equal copy.
    expect(chosenColour(colours, choices)).toBe(choices[1]);
    // A value that is no choice is still drawn as its colour; one that is no colour, not at all.
    expect(chosenColour({ ...colours, value: '#000' }, choices)).toEqual({ value: '#000', color: '#000', label: '', hue: 'Black' });
    expect(chosenColour({ ...colours, value: undefined }, choices)).toBeNull();
  });

  it.each([
    ['Painting', 'Painting', 'Painting'],
    [{ value: 'p', label: 'Painting' }, 'p', 'Painting'],
    [{ value: 'p', label: '  ' }, 'p', 'p'],
  ] as const)('takes the choice %j as %j and shows it as %j', (option, value, label) => {
    // A label of blanks counts as none, so the choice is shown by its value.
    expect([choiceValue(option), choiceLabel(option)]).toEqual([value, label]);
  });

  it.each([
    [{ value: 5, step: 2, max: 6 }, 1, 6],
    [{ value: 1, min: 0 }, -1, 0],
    [{ value: 0, min: 0 }, -1, 0],
    [{ value: '', min: 3 }, 1, 4],
    [{ value: 0.1, step: 0.2 }, 1, 0.3],
  ] as const)('steps %j by %d to %d', (extra, direction, next) => {
    // 5 plus 2 is held at the maximum of 6, and an empty value starts from the minimum, so 3
    // becomes 4. In floating point 0.1 plus 0.2 is slightly more than 0.3; toBe passes only
    // because the result is rounded to ten decimals.
    expect(steppedAmount(field({ type: 'number', ...extra }), direction)).toBe(next);
  });

  it.each([
    ['https://example.com/thanks', 'https://example.com/thanks'],
    ['http://example.com/', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['tel:123', null],
    ['/thanks', null],
  ])('redirects to %j only as %j', (url, address) => {
    // "/thanks" fails to parse because no base address is given, while "tel:123" parses and is
    // refused for its protocol.
    expect(redirectAddress(url)).toBe(address);
  });

  it('sends every asking field under its id, without separators', () => {
    // A field without a value is sent as an empty text and not left out, and the numeric id 3
    // becomes the key "3".
    expect(answersOf([field({ id: 'a', value: 'x' }), field({ id: 'b', type: 'separatorhtml' }), field({ id: 3 })])).toEqual({ a: 'x', 3: '' });
  });
});
