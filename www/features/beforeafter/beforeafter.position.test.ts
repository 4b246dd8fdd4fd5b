/*
 * Pins down the separator arithmetic as plain numbers, without a DOM: pointer positions and key
 * presses go in, percentages come out.
 */
import { describe, expect, it } from 'vitest';
import { percentAfterKey, percentAt } from './beforeafter.position';

/**
 * Spans x 10 to 210 and y 100 to 500, so x 60 gives (60 - 10) / 200 = 25 percent.
 */
const box = { left: 10, top: 100, width: 200, height: 400 };

describe('the separator position', () => {
  it.each([
    [110, 0, false, 50],
    [10, 0, false, 0],
    [-50, 0, false, 0],
    [500, 0, false, 100],
    [60, 0, false, 25],
    [0, 200, true, 25],
    [0, 600, true, 100],
  ])('a pointer at (%i, %i), vertical %s, puts it at %i %', (x, y, vertical, percent) => {
    expect(percentAt(box, x, y, vertical)).toBe(percent);
  });

  // A zero width would otherwise mean dividing by zero.
  it('stands in the middle of a box not laid out yet', () => {
    expect(percentAt({ left: 0, top: 0, width: 0, height: 0 }, 5, 5, false)).toBe(50);
  });

  // Steps past an end stop there: 2 - 5 gives 0, 98 + 5 gives 100.
  it.each([
    [50, 'ArrowRight', 55],
    [50, 'ArrowDown', 55],
    [50, 'ArrowLeft', 45],
    [2, 'ArrowLeft', 0],
    [98, 'ArrowRight', 100],
    [50, 'PageDown', 75],
    [50, 'Home', 0],
    [50, 'End', 100],
    [50, 'a', null],
  ])('from %i, the key %s moves it to %j', (from, key, to) => {
    expect(percentAfterKey(from, key)).toBe(to);
  });
});
