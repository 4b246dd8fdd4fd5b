// The check-in card's clock and the day's texts: time spent since the check-in as three
// two-digit boxes, the time now and today's date as the device shows them.

export interface ClockBoxes {
  hours: string;
  minutes: string;
  seconds: string;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Seconds as hours, minutes and seconds; hours go past 99 rather than wrap. */
export function clockOf(totalSeconds: number): ClockBoxes {
  const s = Math.max(0, Math.floor(Number.isFinite(totalSeconds) ? totalSeconds : 0));
  return { hours: pad(Math.floor(s / 3600)), minutes: pad(Math.floor((s % 3600) / 60)), seconds: pad(s % 60) };
}

/** The time of day as HH:MM:SS. */
export function timeText(now: Date): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** Today's date in words, in the app's language where the browser knows it. */
export function dateText(now: Date, locale?: string): string {
  return now.toLocaleDateString(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
}
