/*
 * Checks `firstLetter` on missing, empty and accented texts, and on a letter stored as two UTF-16
 * units.
 */
import { describe, expect, it } from 'vitest';
import { firstLetter } from './first-letter.filter';

describe('getFirstLetterFromString', () => {
  it.each<[unknown, string]>([
    ['Lovelace', 'L'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['Émile', 'É'],
    ['𝒜da', '𝒜'],
  ])('%j gives %j', (text, letter) => {
    expect(firstLetter(text)).toBe(letter);
  });
});
