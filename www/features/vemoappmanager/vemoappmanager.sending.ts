// When a push is sent: now, or at a day picked as "dd-MM-yyyy" and an hour and minute, on the
// phone's clock. A time that has passed is no time to send at.

const SHOWN = /^(\d{2})-(\d{2})-(\d{4})$/;

/** The moment of `day` at `hour`:`minute`, or null when one of them is missing or no real time. */
export function sendingMoment(day: unknown, hour: unknown, minute: unknown): Date | null {
  const parts = SHOWN.exec(typeof day === 'string' ? day.trim() : '');
  const h = typeof hour === 'string' && /^\d{1,2}$/.test(hour) ? Number(hour) : NaN;
  const m = typeof minute === 'string' && /^\d{1,2}$/.test(minute) ? Number(minute) : NaN;
  if (!parts || !(h >= 0 && h <= 23) || !(m >= 0 && m <= 59)) return null;
  const [d, mo, y] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const moment = new Date(y, mo - 1, d, h, m);
  return moment.getFullYear() === y && moment.getMonth() === mo - 1 && moment.getDate() === d ? moment : null;
}

/** The hour and minute choices: "00" to "23", and every five minutes. */
export const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0')).map((id) => ({ id, name: id }));
export const MINUTES = Array.from({ length: 12 }, (_, i) => String(i * 5).padStart(2, '0')).map((id) => ({ id, name: id }));
