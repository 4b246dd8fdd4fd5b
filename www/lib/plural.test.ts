/*
 * Checks how a raw count becomes text, and that a value which is no count gives the empty text.
 */
import { describe, expect, it } from 'vitest';
import { countText, type CountForms } from './plural';

const HOURS: CountForms = { one: 'hour', other: 'hours' };

describe('countText', () => {
  // The number is printed, not the text received: "1.0" becomes 1 and takes the singular.
  it.each<[unknown, string]>([
    [1, '1 hour'],
    ['1', '1 hour'],
    [' 1 ', '1 hour'],
    [0, '0 hours'],
    [2, '2 hours'],
    ['10', '10 hours'],
    [1.5, '1.5 hours'],
    ['1.0', '1 hour'],
    ['', ''],
    ['  ', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [true, ''],
  ])('%j reads %j', (value, text) => {
    expect(countText(value, HOURS)).toBe(text);
  });

  it('translates only the form it chose', () => {
    const asked: string[] = [];
    // Records each form asked for; the empty value must return before translating, so only two are
    // recorded.
    const translate = (form: string): string => (asked.push(form), form.toUpperCase());
    expect([countText(1, HOURS, translate), countText(3, HOURS, translate), countText('', HOURS, translate)]).toEqual(['1 HOUR', '3 HOURS', '']);
    expect(asked).toEqual(['hour', 'hours']);
  });
});
