// The reminders' dates: shown as "dd-MM-yyyy", sent as "yyyy-MM-dd", and due soon at 3 days or fewer.

const ISO = /^(\d{4})-(\d{2})-(\d{2})/;
const SHOWN = /^(\d{2})-(\d{2})-(\d{4})$/;

const real = (year: number, month: number, day: number): boolean => {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
};

/** The backend's "yyyy-MM-dd" (a time after it is left out) as "dd-MM-yyyy"; a date in no such form as it came. */
export function shownDate(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  const parts = ISO.exec(text);
  return parts && real(Number(parts[1]), Number(parts[2]), Number(parts[3])) ? `${parts[3]}-${parts[2]}-${parts[1]}` : text;
}

/** A picked "dd-MM-yyyy" as "yyyy-MM-dd", or the empty text when it is no real day. */
export function sentDate(value: unknown): string {
  const parts = SHOWN.exec(typeof value === 'string' ? value.trim() : '');
  return parts && real(Number(parts[3]), Number(parts[2]), Number(parts[1])) ? `${parts[3]}-${parts[2]}-${parts[1]}` : '';
}

/** Due in 3 days or fewer (an overdue one too); a count that is no number is not. */
export function dueSoon(days: unknown): boolean {
  const n = typeof days === 'number' ? days : typeof days === 'string' && days.trim() !== '' ? Number(days) : NaN;
  return Number.isFinite(n) && n <= 3;
}
