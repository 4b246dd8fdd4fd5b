// When a claim may go: Next stays disabled only while the title, the location and the start
// date are all still empty; the backend says which required field is missing otherwise. And
// how the claim's dates travel: the day the customer picked, in his own calendar.

import type { ClaimPost, ClaimSent } from './claims.types';

const emptyText = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';
const emptyDate = (value: unknown): boolean => !(value instanceof Date) || Number.isNaN(value.getTime());

export function allEmpty(claim: Partial<ClaimPost>): boolean {
  return emptyText(claim.title) && emptyText(claim.location) && emptyDate(claim.start_date);
}

/** The day of `date` in the phone's calendar as "YYYY-MM-DD", empty for none. */
export function dayText(date: Date | null | undefined): string {
  if (emptyDate(date) || !date) return '';
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function claimSent(claim: ClaimPost): ClaimSent {
  return { title: claim.title.trim(), location: claim.location.trim(), start_date: dayText(claim.start_date), end_date: dayText(claim.end_date) };
}

export function emptyClaim(): ClaimPost {
  return { title: '', location: '', start_date: null, end_date: null };
}
