/*
 * Checks the clock on fixed inputs: fractions are cut (59.9 gives 59), hours run past 99, and
 * negative or NaN seconds read as zero.
 */
import { describe, expect, it } from 'vitest';
import { clockOf, timeText } from './attendance.clock';

describe('the check-in clock', () => {
  it.each([
    [0, ['00', '00', '00']],
    [59.9, ['00', '00', '59']],
    [3725, ['01', '02', '05']],
    [360000, ['100', '00', '00']],
    [-5, ['00', '00', '00']],
    [Number.NaN, ['00', '00', '00']],
  ])('%d seconds read %j', (seconds, [hours, minutes, secs]) => {
    expect(clockOf(seconds)).toEqual({ hours, minutes, seconds: secs });
  });

  it('tells the time as HH:MM:SS', () => {
    expect(timeText(new Date(2030, 0, 1, 7, 4, 9))).toBe('07:04:09');
  });
});
