/*
 * Pins down the claim form's rules: when Next is disabled, how a day is written and what is sent.
 * The functions are called directly with plain values, without a screen or a backend.
 */
import { describe, expect, it } from 'vitest';
import { allEmpty, claimSent, dayText } from './claims.rule';

/**
 * Months count from 0 in Date, so this is 9 March 2026, local time.
 */
const day = new Date(2026, 2, 9);

describe('the claim form', () => {
  // Blank texts and an invalid date count as empty. An end date alone does not enable Next; any
  // one of the other three fields does.
  it.each([
    [{}, true],
    [{ title: '', location: '', start_date: null }, true],
    [{ title: '   ', location: '\n', start_date: new Date('not a date') }, true],
    [{ title: '', location: '', start_date: null, end_date: day }, true],
    [{ title: 'Broken window' }, false],
    [{ location: 'Kitchen' }, false],
    [{ start_date: day }, false],
    [{ title: 'Broken window', location: 'Kitchen', start_date: day }, false],
  ])('with %j, Next is disabled: %s', (claim, disabled) => {
    expect(allEmpty(claim)).toBe(disabled);
  });

  // The minutes around New Year guard the local day: a conversion through UTC would shift one of
  // them in most time zones.
  it.each([
    [new Date(2026, 2, 9), '2026-03-09'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
    [null, ''],
    [new Date(Number.NaN), ''],
  ])('the day %s travels as %j', (date, text) => {
    expect(dayText(date)).toBe(text);
  });

  it('sends the texts trimmed and an end date left out as empty', () => {
    expect(claimSent({ title: ' Leak ', location: 'Bathroom ', start_date: day, end_date: null })).toEqual({
      title: 'Leak',
      location: 'Bathroom',
      start_date: '2026-03-09',
      end_date: '',
    });
  });
});
