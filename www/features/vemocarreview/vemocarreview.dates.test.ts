/*
 * Checks the date helpers against literal values: which day counts turn orange, and how dates are
 * shown and sent.
 */
import { describe, expect, it } from 'vitest';
import { dueSoon, sentDate, shownDate } from './vemocarreview.dates';

describe('a reminder due soon', () => {
  // The edge lies between 3 and 4, for numbers and texts alike; an empty text must not count as 0
  // days.
  it.each([
    [3, true],
    [4, false],
    ['3', true],
    ['4', false],
    [0, true],
    [-2, true],
    [' 10 ', false],
    ['', false],
    [null, false],
    ['soon', false],
    [undefined, false],
  ])('%j days: orange %s', (days, orange) => {
    expect(dueSoon(days)).toBe(orange);
  });
});

describe('reminder dates', () => {
  // A day that does not exist is shown as it came.
  it.each([
    ['2026-03-05', '05-03-2026'],
    ['2026-03-05 00:00:00', '05-03-2026'],
    ['2026-02-30', '2026-02-30'],
    ['05-03-2026', '05-03-2026'],
    [null, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(shownDate(value)).toBe(shown);
  });

  // When sending, the same doubt gives the empty text instead, which the form refuses.
  it.each([
    ['05-03-2026', '2026-03-05'],
    ['31-04-2026', ''],
    ['2026-03-05', ''],
    ['', ''],
  ])('sends the picked %j as %j', (value, sent) => {
    expect(sentDate(value)).toBe(sent);
  });
});
