/*
 * Checks the lock's pattern rules without a page: which option values count as a pattern, which
 * dot lies under a point, and which dot is jumped over between two others. The last table runs
 * whole strokes through the trace, where these rules meet.
 */
import { describe, expect, it } from 'vitest';
import { between, dotAt, PatternTrace, readPattern } from './pattern';

describe('the owner pattern', () => {
  it.each([
    ['digits in drawing order', '14789', '14789'],
    ['a number', 2589, '2589'],
    ['blanks around', ' 123 ', '123'],
    ['a dot twice', '1231', null],
    ['a zero', '1023', null],
    ['empty', '', null],
    ['unset', undefined, null],
    ['anything else', '1-2-3', null],
  ])('%s', (_case, value, pattern) => {
    expect(readPattern(value)).toBe(pattern);
  });
});

describe('the dots a finger passes', () => {
  it.each([
    ['the top left dot', 1 / 6, 1 / 6, 1],
    ['the centre', 0.5, 0.5, 5],
    ['the bottom right dot', 5 / 6, 5 / 6, 9],
    ['between two dots', 1 / 3, 1 / 6, null],
    ['outside the grid', 1.2, 0.5, null],
  ])('%s', (_case, x, y, dot) => {
    // The point between two dots is (100, 50) in grid units, 50 from dot 2's centre and so outside
    // its radius of 38.
    expect(dotAt(x, y)).toBe(dot);
  });

  it.each([
    [1, 3, 2],
    [1, 9, 5],
    [7, 1, 4],
    [1, 6, null],
    [2, 4, null],
  ])('from %i to %i passes %s', (from, to, middle) => {
    // From 1 to 6 the midpoint is (150, 100), on the border between two cells, so no dot is
    // passed.
    expect(between(from, to)).toBe(middle);
  });

  it.each([
    ['a drawn line', [1, 4, 7, 8, 9], '14789'],
    ['a dot jumped over on a row is taken', [1, 3], '123'],
    ['a jumped dot already taken stays where it was', [2, 1, 3], '213'],
    ['a dot passed again counts once', [1, 2, 1, 5], '125'],
  ])('%s', (_case, passed, text) => {
    const trace = new PatternTrace();
    passed.forEach((dot) => trace.pass(dot));
    expect(trace.text()).toBe(text);
  });
});
