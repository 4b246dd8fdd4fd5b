import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readWallClock, timeRemaining } from './countdown.clock';

// New York has daylight saving and lies twelve or thirteen hours away from Kuala Lumpur.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('reading the end as a Kuala Lumpur wall clock', () => {
  const at = (mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number => Date.UTC(2026, mo - 1, d, h, mi, s, ms);
  it.each([
    // year first, with or without seconds and milliseconds, "T" or a blank, "-", "/" or "."
    ['2026-12-25 10:30:00', at(12, 25, 10, 30)],
    ['2026-12-25T10:30', at(12, 25, 10, 30)],
    ['2026/12/5 07:05:09', at(12, 5, 7, 5, 9)],
    ['2026.12.25 10:30', at(12, 25, 10, 30)],
    ['2026-12-25 10:30:00.250', at(12, 25, 10, 30, 0, 250)],
    ['2026-12-25T10:30:00.123456', at(12, 25, 10, 30, 0, 123)],
    [' 2026-12-25 ', at(12, 25)],
    // day or month first: the day first when the first number exceeds 12, else the month
    ['25/12/2026 10:30', at(12, 25, 10, 30)],
    ['25-12-2026', at(12, 25)],
    ['12/25/2026 10:30:15', at(12, 25, 10, 30, 15)],
    ['03/04/2026', at(3, 4)],
    // a 12-hour clock
    ['2026-12-25 10:00 PM', at(12, 25, 22)],
    ['2026-12-25 10:00:30pm', at(12, 25, 22, 0, 30)],
    ['12/25/2026 12:00 AM', at(12, 25, 0)],
    ['12/25/2026 12:15 p.m.', at(12, 25, 12, 15)],
    ['2026-12-25 01:00 am', at(12, 25, 1)],
    // the month by name
    ['25 December 2026 10:00', at(12, 25, 10)],
    ['25 Dec 2026', at(12, 25)],
    ['25-Dec-2026 10:00:00', at(12, 25, 10)],
    ['Dec 25, 2026 10:00 PM', at(12, 25, 22)],
    ['December 25 2026 10:00', at(12, 25, 10)],
    ['Sept 1, 2026, 9:00 AM', at(9, 1, 9)],
    ['1st March 2026', at(3, 1)],
    // what it does not read
    ['2026-02-30 10:00:00', null],
    ['2026-12-25 24:00:00', null],
    ['2026-12-25 13:00 PM', null],
    ['2026-12-25 00:30 AM', null],
    ['2026-12-25 10:60', null],
    ['2026-12-25 10:30:00Z', null],
    ['2026-12-25 10:30:00+08:00', null],
    ['2026-12/25', null],
    ['25/13/2026', null],
    ['13/13/2026', null],
    ['25 Decembre 2026', null],
    ['25 De 2026', null],
    ['next Friday', null],
    ['', null],
    [undefined, null],
    [1766629800000, null],
  ])('%j reads as %s', (text, reading) => {
    expect(readWallClock(text)).toBe(reading);
  });
});

describe('the time left', () => {
  it('ignores the phone zone, even across its change of clocks', () => {
    expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(300);
    // 06:00 UTC is 01:00 in New York, an hour before its clocks jump; 14:00 in Kuala Lumpur.
    const now = Date.UTC(2024, 2, 10, 6, 0, 0);
    expect(timeRemaining('2024-03-10 18:00:00', now)).toEqual({ total: 4 * 3600 * 1000, days: 0, hours: 4, minutes: 0, seconds: 0 });
  });

  it('counts from the whole second', () => {
    const now = Date.UTC(2024, 2, 15, 2, 0, 0, 999);
    expect(timeRemaining('2024-03-15 10:00:01', now)?.total).toBe(1000);
  });

  it('gives nothing for an end it cannot read', () => {
    expect(timeRemaining('soon', Date.UTC(2024, 2, 15))).toBeNull();
  });
});
