/*
 * Checks the leave rules as plain functions, changing one field of a valid form at a time and
 * running each date pair through all three date rules.
 */
import { describe, expect, it } from 'vitest';
import { canApply, dayText, daysBeyondBalance, endsBeforeStart, leaveDays, type LeaveApplicationForm } from './attendance.leave';

/**
 * A date with a time but no offset is read as local time, so the day stays as written in any time
 * zone.
 */
const on = (text: string): Date => new Date(`${text}T00:00:00`);
const filled: LeaveApplicationForm = { leavetype: '1', start_Date: on('2030-03-04'), end_date: on('2030-03-06'), reason: 'Visit', remaining_leave_value: 0 };

describe('the apply-leave rules', () => {
  it.each<[string, Partial<LeaveApplicationForm>, boolean]>([
    ['every field filled', {}, true],
    ['no leave type', { leavetype: null }, false],
    ['the leave type "0"', { leavetype: '0' }, false],
    ['no start date', { start_Date: null }, false],
    ['no end date', { end_date: null }, false],
    ['a reason of spaces', { reason: '  ' }, false],
  ])('"Apply Leave" with %s: %s', (_name, change, enabled) => {
    expect(canApply({ ...filled, ...change })).toBe(enabled);
  });

  it.each<[string, string, number, number, boolean]>([
    ['2030-03-04', '2030-03-04', 1, 0, false],
    ['2030-03-04', '2030-03-06', 3, 1, false],
    ['2030-02-27', '2030-03-02', 4, 2, false],
    ['2030-03-06', '2030-03-04', 0, 0, true],
  ])('%s to %s: %d days, %d beyond a balance of 2', (start, end, days, beyond, reversed) => {
    // From 27 February to 2 March 2030 is 27, 28, 1 and 2: four days, two beyond the balance of 2.
    // A reversed pair counts 0 days and is reported only by `endsBeforeStart`.
    expect([leaveDays(on(start), on(end)), daysBeyondBalance(on(start), on(end), 2), endsBeforeStart(on(start), on(end))]).toEqual([days, beyond, reversed]);
  });

  it('writes a picked day in the device calendar', () => {
    // Late evening is the telling hour: a UTC date could already be the next day.
    expect(dayText(new Date(2030, 0, 9, 23, 30))).toBe('2030-01-09');
  });
});
