/*
 * Checks the stamp row that readSettings draws: numeric texts count as numbers, surplus points add
 * no marks, unreadable points count as zero, and a goal of 50 exceeds MAX_STAMPS and draws none.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './progressiveloyaltycards.settings';

describe('the loyalty card', () => {
  it.each([
    [3, 5, [true, true, true, false, false]],
    ['2', '4', [true, true, false, false]],
    [7, 5, [true, true, true, true, true]],
    [0, 0, []],
    [4, 50, []],
    ['lots', 3, [false, false, false]],
  ])('%j stamps of %j draw %j', (points, points_goal, stamps) => {
    expect(readSettings({ card: { points, points_goal } }).stamps).toEqual(stamps);
  });
});
