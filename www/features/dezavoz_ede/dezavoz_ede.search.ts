// The search's dates and guests: the days the pickers write (YYYY-MM-DD), the nights between
// them, the texts of the summary and the checks a search must pass before it is sent.

import type { RoomRequest, SearchBody } from './dezavoz_ede.types';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** The day a YYYY-MM-DD text names, or null when it names none. */
export function dayOf(text: unknown): Date | null {
  const found = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim()) : null;
  if (!found) return null;
  const [year, month, day] = [Number(found[1]), Number(found[2]) - 1, Number(found[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** A picked day as the search box shows it. */
export class BookingDate {
  constructor(readonly date: Date | null) {}

  /** "5 Mar 2027". */
  getDateWithShortMonth(): string {
    return this.date ? `${this.date.getDate()} ${SHORT_MONTHS[this.date.getMonth()] ?? ''} ${this.date.getFullYear()}` : '';
  }

  getWeekDay(): string {
    return this.date ? (WEEKDAYS[this.date.getDay()] ?? '') : '';
  }
}

/** Nights from check-in to check-out; 0 when either is missing or the check-out is not later. */
export function nights(checkIn: BookingDate | Date | null | undefined, checkOut: BookingDate | Date | null | undefined): number {
  const a = checkIn instanceof BookingDate ? checkIn.date : (checkIn ?? null);
  const b = checkOut instanceof BookingDate ? checkOut.date : (checkOut ?? null);
  if (!a || !b) return 0;
  // Counted on calendar days, so a change of clock time does not make a night of 23 hours.
  const days = Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / DAY_MS);
  return days > 0 ? days : 0;
}

export interface GuestCount {
  adults: number;
  children: number;
  total: number;
}

export function guestsOf(rooms: readonly RoomRequest[]): GuestCount {
  const adults = rooms.reduce((sum, room) => sum + room.adults, 0);
  const children = rooms.reduce((sum, room) => sum + room.children, 0);
  return { adults, children, total: adults + children };
}

/** Why a search cannot be sent, or null when it can. */
export function searchProblem(search: SearchBody, serviceTime: boolean, today: Date): string | null {
  const checkIn = dayOf(search.check_in);
  if (!checkIn) return 'Please choose a check-in date.';
  if (dayText(checkIn) !== dayText(today) && nights(today, checkIn) === 0) return 'The check-in date has passed.';
  if (serviceTime) return null;
  const checkOut = dayOf(search.check_out);
  if (!checkOut || nights(checkIn, checkOut) === 0) return 'The check-out date must be after the check-in date.';
  if (search.rooms.length === 0 || guestsOf(search.rooms).total === 0) return 'Please add at least one guest.';
  for (const room of search.rooms) {
    if (room.adults + room.children === 0) return 'Every room needs at least one guest.';
    if (room.ages.length > room.children) return 'There are more ages than children.';
    if (room.ages.length < room.children || room.ages.some((age) => age === null || age === undefined)) return 'Please give the age of each child.';
  }
  return null;
}

/** The search as it goes to the backend: a service booking sends its one day and no rooms. */
export function searchBody(search: SearchBody, serviceTime: boolean): SearchBody {
  return serviceTime
    ? { check_in: search.check_in, check_out: search.check_in, rooms: [] }
    : { check_in: search.check_in, check_out: search.check_out, rooms: search.rooms.map((room) => ({ ...room, ages: [...room.ages] })) };
}
