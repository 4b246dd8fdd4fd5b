// The countdown's time arithmetic. The end is a wall-clock reading of Kuala Lumpur (UTC+8 all
// year, no daylight saving), so both it and "now" are taken as readings of that one zone:
// the phone's own zone never enters the sum.

const ZONE_OFFSET_MS = 8 * 60 * 60 * 1000;
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface TimeRemaining {
  total: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The zone's wall clock at instant `now`, to the whole second, as milliseconds of a UTC reading. */
export function zoneWallClock(now: number): number {
  return Math.floor(now / SECOND) * SECOND + ZONE_OFFSET_MS;
}

const WALL_CLOCK = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/;

/** A zone-less date text ("2024-03-15 10:30:00", "2024/03/15T10:30", "2024-03-15") as a wall-clock reading, or null. */
export function readWallClock(text: unknown): number | null {
  const match = typeof text === 'string' ? WALL_CLOCK.exec(text) : null;
  if (!match) return null;
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = match.slice(1).map((part) => Number(part ?? 0));
  const reading = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(reading);
  // A day past the month's end or an hour past 23 is not rolled into the next one.
  const same = back.getUTCMonth() === mo - 1 && back.getUTCDate() === d && back.getUTCHours() === h && back.getUTCMinutes() === mi && back.getUTCSeconds() === s;
  return same ? reading : null;
}

/** What is left from instant `now` until the wall-clock `end`; null when `end` cannot be read. */
export function timeRemaining(end: unknown, now: number): TimeRemaining | null {
  const reading = readWallClock(end);
  if (reading === null) return null;
  const total = reading - zoneWallClock(now);
  return {
    total,
    days: Math.floor(total / DAY),
    hours: Math.floor((total / HOUR) % 24),
    minutes: Math.floor((total / MINUTE) % 60),
    seconds: Math.floor((total / SECOND) % 60),
  };
}

/** 7 gives "07", 12 gives "12". */
export function twoDigits(n: number): string {
  return ('0' + String(n)).slice(-2);
}
