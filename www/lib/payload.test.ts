import { describe, expect, it } from 'vitest';
import { textOf } from './payload';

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
