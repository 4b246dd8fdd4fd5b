/*
 * Checks the countdown's arithmetic on fixed instants: first the reading of a date text, then the
 * time left from a given "now". The process is put in New York's zone throughout, so any use of
 * the local zone would show up as a wrong result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readWallClock, timeRemaining } from './clock';

// New York has daylight saving and lies twelve or thirteen hours away from Kuala Lumpur.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  // Assigning `undefined` to an environment variable stores the text "undefined", so a zone that
  // was unset has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('reading the end as a Kuala Lumpur wall clock', () => {
  it.each([
    ['2024-03-15 10:30:00', Date.UTC(2024, 2, 15, 10, 30, 0)],
    ['2024-03-15T10:30', Date.UTC(2024, 2, 15, 10, 30, 0)],
    ['2024/3/5 07:05:09', Date.UTC(2024, 2, 5, 7, 5, 9)],
    [' 2024-03-15 ', Date.UTC(2024, 2, 15)],
    ['2024-02-30 10:00:00', null],
    ['2024-03-15 24:00:00', null],
    ['2024-03-15 10:30:00Z', null],
    ['15/03/2024 10:30', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %s', (text, reading) => {
    expect(readWallClock(text)).toBe(reading);
  });
});

describe('the time left', () => {
  it('ignores the phone zone, even across its change of clocks', () => {
    // Proves the zone change took effect: 300 minutes behind UTC is New York's winter time.
    expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(300);
    // 06:00 UTC is 01:00 in New York, an hour before its clocks jump; 14:00 in Kuala Lumpur.
    const now = Date.UTC(2024, 2, 10, 6, 0, 0);
    expect(timeRemaining('2024-03-10 18:00:00', now)).toEqual({ total: 4 * 3600 * 1000, days: 0, hours: 4, minutes: 0, seconds: 0 });
  });

  it('counts from the whole second', () => {
    const now = Date.UTC(2024, 2, 15, 2, 0, 0, 999);
    // 10:00:00.999 counts as 10:00:00, so a full second is left, not one millisecond.
    expect(timeRemaining('2024-03-15 10:00:01', now)?.total).toBe(1000);
  });

  it('gives nothing for an end it cannot read', () => {
    expect(timeRemaining('soon', Date.UTC(2024, 2, 15))).toBeNull();
  });
});
