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

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

/** 1 to 12 for an English month name, whole or cut to at least three letters ("Dec", "Sept"); else 0. */
function monthNamed(name: string): number {
  const word = name.toLowerCase();
  return word.length < 3 ? 0 : MONTHS.findIndex((month) => month.startsWith(word)) + 1;
}

// The forms a backend writes a date in: year first ("2026-12-25", "2026/12/25"), day or
// month first ("25/12/2026", "12-25-2026"), or with the month's name ("25 December 2026",
// "Dec 25, 2026"); the separator is kept the same between the parts of a numeric date.
const DATES: [RegExp, (m: string[]) => [year: number, month: number, day: number]][] = [
  [/^(\d{4})([-/.])(\d{1,2})\2(\d{1,2})/, (m) => [Number(m[1]), Number(m[3]), Number(m[4])]],
  [
    /^(\d{1,2})([-/.])(\d{1,2})\2(\d{4})/,
    // Month first, as written in the US, unless the first number cannot be a month.
    (m) => (Number(m[1]) > 12 ? [Number(m[4]), Number(m[3]), Number(m[1])] : [Number(m[4]), Number(m[1]), Number(m[3])]),
  ],
  [/^(\d{1,2})(?:st|nd|rd|th)?[\s-]+([a-z]+)\.?,?[\s-]+(\d{4})/i, (m) => [Number(m[3]), monthNamed(m[2] ?? ''), Number(m[1])]],
  [/^([a-z]+)\.?\s+(\d{1,2})(?:st|nd|rd|th)?,?\s+(\d{4})/i, (m) => [Number(m[3]), monthNamed(m[1] ?? ''), Number(m[2])]],
];

// After the date: "T" or blanks (a comma allowed), hours and minutes, then optional seconds,
// a fraction of them, and AM or PM; nothing else, no zone.
const TIME = /^(?:T|,?\s+)(\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(?:\s*([ap])\.?m\.?)?$/i;

/**
 * A zone-less date text as a wall-clock reading (milliseconds of a UTC reading), or null.
 * Reads "2024-03-15 10:30:00", "2024/03/15T10:30:00.250", "15/03/2024 10:30", "03-15-2024",
 * "25 December 2026 10:00", "Dec 25, 2026 10:00 PM" and the date alone (midnight).
 */
export function readWallClock(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  for (const [form, parts] of DATES) {
    const date = form.exec(value);
    if (!date) continue;
    const [year, month, day] = parts(date);
    const rest = value.slice(date[0].length);
    const time = rest === '' ? [] : TIME.exec(rest);
    if (!time) return null;
    let hour = Number(time[1] ?? 0);
    const [minute, second] = [Number(time[2] ?? 0), Number(time[3] ?? 0)];
    const ms = Math.floor(Number(`0.${time[4] ?? '0'}`) * 1000);
    const half = time[5]?.toLowerCase();
    if (half) {
      // A 12-hour clock: 12 AM is midnight, 12 PM noon.
      if (hour < 1 || hour > 12) return null;
      hour = (hour % 12) + (half === 'p' ? 12 : 0);
    }
    const reading = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    const back = new Date(reading);
    // A day past the month's end or an hour past 23 is not rolled into the next one.
    const same =
      month >= 1 &&
      back.getUTCFullYear() === year &&
      back.getUTCMonth() === month - 1 &&
      back.getUTCDate() === day &&
      back.getUTCHours() === hour &&
      back.getUTCMinutes() === minute &&
      back.getUTCSeconds() === second;
    return same ? reading : null;
  }
  return null;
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
