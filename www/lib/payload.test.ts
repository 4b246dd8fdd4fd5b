/*
 * Holds the two readers against similar values: textOf drops whatever is not a string, so 12 gives
 * '', while keyText turns 12 into '12'.
 */
import { describe, expect, it } from 'vitest';
import { keyText, textOf } from './payload';

describe('textOf', () => {
  it.each([
    ['a text', 'Questions', 'Questions'],
    ['the empty text', '', ''],
    ['a number', 12, ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['an object', { a: 1 }, ''],
  ])('takes %s as %j', (_what, value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('keyText', () => {
  // Zero must survive as '0'; a plain truthiness check would lose it.
  it.each([
    ['a text', 'Questions', 'Questions'],
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('takes %s as %j', (_what, value, text) => {
    expect(keyText(value)).toBe(text);
  });
});
