// The bookings calendar: its copy of the calendar component under the component's own names
// (prefix `mwl`), with the changed year, month and week views from the feature's folder, and
// the store's bookings as calendar events that may be dragged to another time and resized.

import type { CalendarEvent, CalendarOptions } from '../../lib/calendar/calendar.types';
import { textOf } from '../../lib/payload';
import { MARKETPLACE_VIEWS } from './marketplace.paths';
import type { Booking } from './marketplace.types';

export const MARKETPLACE_CALENDAR_PREFIX = 'mwl';
export const MARKETPLACE_CALENDAR_VIEWS = `${MARKETPLACE_VIEWS}calendar/`;

/** The day view and the hour list are the component's own. */
export const MARKETPLACE_CALENDAR_OPTIONS: CalendarOptions = {
  templates: {
    calendarYearView: `${MARKETPLACE_CALENDAR_VIEWS}calendarYearView.html`,
    calendarMonthView: `${MARKETPLACE_CALENDAR_VIEWS}calendarMonthView.html`,
    calendarWeekView: `${MARKETPLACE_CALENDAR_VIEWS}calendarWeekView.html`,
  },
};

const COLORS = [
  { primary: '#1e90ff', secondary: '#d1e8ff' },
  { primary: '#e3bc08', secondary: '#fdf1ba' },
  { primary: '#ad2121', secondary: '#fae3e3' },
];
const HEX = /^#[0-9a-f]{6}$/i;

export interface BookingEvent extends CalendarEvent {
  booking: Booking;
}

/** A time of the backend (ISO text), or null when it is none. */
export function timeOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The bookings as events; one without a start is left out, one without a valid end lasts an hour. */
export function bookingEvents(bookings: Booking[], typeIndex: number): BookingEvent[] {
  const fallback = COLORS[Math.max(0, typeIndex) % COLORS.length] ?? COLORS[0];
  return bookings.flatMap((booking) => {
    const startsAt = timeOf(booking.starts_at);
    if (!startsAt || typeof booking !== 'object') return [];
    const end = timeOf(booking.ends_at);
    const color = HEX.test(textOf(booking.color)) ? { primary: textOf(booking.color), secondary: `${textOf(booking.color)}33` } : fallback;
    return [
      {
        calendarEventId: String(booking.booking_id),
        title: textOf(booking.title),
        startsAt,
        endsAt: end && end > startsAt ? end : new Date(startsAt.getTime() + 60 * 60 * 1000),
        color,
        draggable: true,
        resizable: true,
        booking,
      },
    ];
  });
}

/** What the details panel shows of a booking. */
export interface SelectedBooking {
  title: string;
  booked_duration: string;
  amount: string;
  body: string;
}

export function selectedBooking(booking: Booking): SelectedBooking {
  return { title: textOf(booking.title), booked_duration: textOf(booking.booked_duration), amount: textOf(booking.amount), body: textOf(booking.body) };
}
