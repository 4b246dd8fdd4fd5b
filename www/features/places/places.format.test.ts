/*
 * Checks the round of the format button and the reading of a kept format.
 */
import { describe, expect, it } from 'vitest';
import { formatButton, nextFormat, readFormat } from './places.format';

describe('the display formats of the places', () => {
  // The button shows what the next tap brings, not the format on screen: at place-50 it offers
  // three per row.
  it.each([
    ['place-100', 'place-50', 'places-icon-grid3', 'Three per row'],
    ['place-50', 'place-33', 'places-icon-list', 'One per row'],
    ['place-33', 'place-100', 'places-icon-grid2', 'Two per row'],
  ] as const)('after %s comes %s, whose button then shows %s (%s)', (current, next, icon, label) => {
    expect([nextFormat(current), formatButton(next)]).toEqual([next, { icon, label }]);
  });

  it('comes back to where it started after three taps', () => {
    expect(nextFormat(nextFormat(nextFormat('place-50')))).toBe('place-50');
  });

  // An unknown or absent value falls back to place-100, and so does the number 50, as the match is
  // strict.
  it.each([
    ['place-33', 'place-33'],
    ['place-25', 'place-100'],
    ['', 'place-100'],
    [null, 'place-100'],
    [50, 'place-100'],
  ])('a kept format %j reads as %s', (kept, format) => {
    expect(readFormat(kept)).toBe(format);
  });
});
