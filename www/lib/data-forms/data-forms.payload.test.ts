/*
 * Checks a form's answers in both directions: a saved record turned into what the controls hold,
 * and the controls' values turned into what is sent and encoded. The cases run from the encoding
 * through date rewriting and signature pads to the loading of a record, with field lists cut down
 * to the keys the functions read. Dates are built and read in local time, so no expected text
 * names a zone.
 */
import { describe, expect, it } from 'vitest';
import { tableDateText } from './data-forms.dates';
import { answersForScreen, answersToSend, decodeFormPayload, encodeFormPayload, withRewrittenDates, type PadPicture } from './data-forms.payload';
import type { AnswersMap, FormField } from './data-forms.types';

/**
 * Takes the month as people count it: at(2001, 1, 7) is 7 January at midnight.
 */
const at = (...parts: [number, number, number, number?, number?]): Date => new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0);

describe('the form payload', () => {
  it('is the JSON, percent-encoded as a URI component, then Base64', () => {
    const payload = encodeFormPayload({ 1: 'abc' });
    expect(atob(payload)).toBe('%7B%221%22%3A%22abc%22%7D');
    // The percent-encoded text has 25 characters, one more than a multiple of three, hence the
    // closing ==.
    expect(payload).toBe('JTdCJTIyMSUyMiUzQSUyMmFiYyUyMiU3RA==');
  });

  it('carries letters outside ASCII intact', () => {
    // btoa alone throws on characters above U+00FF such as the emoji; percent-encoding first
    // leaves only ASCII, with é as %C3%A9.
    const answers = { 1: 'café', 2: 'Ünïcødé 😀', 3: 'a & b = "c" / d+e', 4: { x: true } };
    const payload = encodeFormPayload(answers);
    expect(atob(payload)).toContain('caf%C3%A9');
    expect(payload).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decodeFormPayload(payload)).toEqual(answers);
  });
});

describe('the date rewriting', () => {
  const fields: Pick<FormField, 'id' | 'type'>[] = [
    { id: 'd', type: 'date' },
    { id: 'b', type: 'birthday' },
    { id: 'a', type: 'anniversary' },
  ];

  // Only the date type keeps its time, without leading zeros (08:05 gives 8:5). 2001-02-30 would
  // roll over to 2 March, so its month no longer matches and empty text is sent.
  it.each([
    ['a date left empty', 'date', '', ''],
    ['a date never entered', 'date', undefined, ''],
    ['a birthday on 7 January 2001', 'birthday', at(2001, 1, 7), '2001-01-07'],
    ['a date and time of 14:30 that day', 'date', at(2001, 1, 7, 14, 30), '2001-01-07 14:30'],
    ['one of 08:05', 'date', at(2001, 1, 7, 8, 5), '2001-01-07 8:5'],
    ['9:05 in the morning of 3 March', 'date', at(2024, 3, 3, 9, 5), '2024-03-03 9:5'],
    ['a saved text read back', 'date', '2001-01-07 8:5', '2001-01-07 8:5'],
    ['an anniversary given with its time', 'anniversary', '2001-01-07 14:30', '2001-01-07'],
    ['a text that is no date', 'birthday', 'soon', ''],
    ['a day past the month’s end', 'birthday', '2001-02-30', ''],
    ['a picker that lost its date', 'date', new Date(NaN), ''],
  ])('%s', (_case, type, value, sent) => {
    const id = fields.find((f) => f.type === type)?.id as string;
    const answers: AnswersMap = value === undefined ? { other: 'x' } : { [id]: value, other: 'x' };
    const copy = withRewrittenDates(answers, fields);
    expect(copy[id]).toBe(sent);
    expect(copy.other).toBe('x');
    if (value !== undefined) expect(answers[id]).toBe(value); // the screen keeps its own value
  });

  it.each([
    ['9:07 in the morning of 5 March', at(2024, 3, 5, 9, 7), '05/03/2024 09:07'],
    ['31 December, 23:59', '2023-12-31 23:59:00', '31/12/2023 23:59'],
    ['a text that is no date', 'n/a', 'n/a'],
  ])('shows %s in a table as DD/MM/YYYY HH:MM', (_case, value, shown) => {
    expect(tableDateText(value)).toBe(shown);
  });
});

/**
 * An empty pad still gives a data address, so saving without asking isEmpty would overwrite a
 * stored signature.
 */
function pad(drawn: string | null): PadPicture {
  return { isEmpty: () => drawn === null, toDataURL: () => drawn ?? 'data:image/png;base64,' };
}

describe('the answers sent', () => {
  const fields: Pick<FormField, 'id' | 'type'>[] = [{ id: 10, type: 'date' }];
  const customer = { id: 2, firstname: 'Ben' };

  it('keep a saved signature under an empty pad and take a new drawing', () => {
    const formData: AnswersMap = { 26: 'data:image/png;base64,SAVED', 27: 'data:image/png;base64,OLD' };
    const pads = new Map([
      ['26', pad(null)],
      ['27', pad('data:image/png;base64,NEW')],
      ['28', pad(null)],
    ]);
    const sent = answersToSend(formData, { fields, pads, sendMail: false, customer });
    expect(sent).toEqual({ 26: 'data:image/png;base64,SAVED', 27: 'data:image/png;base64,NEW', 10: '', customer });
    // toEqual treats an undefined key as absent, so the missing key needs its own check.
    expect('28' in sent).toBe(false);
    expect(formData[27]).toBe('data:image/png;base64,OLD');
  });

  it.each([
    ['Save', false, undefined],
    ['Send', true, 1],
  ])('carry sendMail for Send only (%s), whatever the record held', (_action, sendMail, expected) => {
    // The record already holds sendMail 1; unless that is dropped first, a plain Save would ask
    // for the e-mail too.
    const sent = answersToSend({ sendMail: 1, 1: 'x' }, { fields: [], pads: new Map(), sendMail, customer });
    expect(sent.sendMail).toBe(expected);
    expect(sent.customer).toBe(customer);
  });

  it('send a box ticked then unticked as false and leave untouched options out', () => {
    // The trip through JSON, as in the payload, drops undefined keys but keeps false and null.
    const sent = JSON.parse(JSON.stringify(answersToSend({ 17: { wifi: false }, 13: null }, { fields: [], pads: new Map(), sendMail: false, customer: {} })));
    expect(sent).toEqual({ 17: { wifi: false }, 13: null, customer: {} });
  });
});

describe('a saved record on the screen', () => {
  const fields: Pick<FormField, 'id' | 'type' | 'isRelated'>[] = [
    { id: 10, type: 'date' },
    { id: 11, type: 'birthday' },
    { id: 5, type: 'nombre' },
    { id: 6, type: 'nombre' },
    { id: 13, type: 'select' },
    { id: 14, type: 'select', isRelated: true },
  ];

  it('gives the pickers moments, numbers as numbers and a plain select at "Choose"', () => {
    // "12" becomes 12, while "many" and "soon" become undefined because their controls cannot hold
    // them. Field 13 has no saved value and gets null; the related select 14 stays absent.
    const shown = answersForScreen({ 10: '2001-01-07 8:5', 11: 'soon', 5: '12', 6: 'many', 1: 'text' }, fields);
    expect(shown[10]).toEqual(at(2001, 1, 7, 8, 5));
    expect(shown[11]).toBeUndefined();
    expect([shown[5], shown[6], shown[13], shown[1]]).toEqual([12, undefined, null, 'text']);
    expect('14' in shown).toBe(false);
    // What the screen sends back is what was saved.
    expect(withRewrittenDates(shown, fields)[10]).toBe('2001-01-07 8:5');
  });

  it('gives the boxes true or false and a choice its option’s own id, whichever form the backend kept them in', () => {
    const options = [
      { id: 1, name: 'One' },
      { id: 'b', name: 'Bee' },
    ];
    const chosen: Pick<FormField, 'id' | 'type' | 'options' | 'isRelated'>[] = [
      { id: 1, type: 'checkbox', options },
      { id: 2, type: 'pushtopics', options },
      { id: 3, type: 'privacy_policy' },
      { id: 4, type: 'radio', options },
      { id: 5, type: 'userroles', options },
      { id: 6, type: 'select', options },
      { id: 7, type: 'radio', options },
      { id: 8, type: 'privacy_policy' },
    ];
    // The saved "1" meets option 1 and becomes the number 1, while "gone" matches no option and is
    // kept as it is. Boxes never touched, such as b in field 2, are not filled in as false.
    const shown = answersForScreen({ 1: { 1: '0', b: '1' }, 2: { 1: 1 }, 3: '0', 4: '1', 5: 'b', 6: '1', 7: 'gone' }, chosen);
    expect(shown).toEqual({ 1: { 1: false, b: true }, 2: { 1: true }, 3: false, 4: 1, 5: 'b', 6: 1, 7: 'gone' });
    expect('8' in shown).toBe(false);
  });
});
