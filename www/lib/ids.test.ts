/*
 * Checks that keys match by their text, so 0 equals "0", while empty, null and undefined keys
 * match nothing, not even themselves.
 */
import { describe, expect, it } from 'vitest';
import { sameId } from './ids';

describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    [12, 13, false],
    ['', '', false],
    [null, null, false],
    [undefined, 'undefined', false],
    [0, '0', true],
  ])('%j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
