// The bookings calendar's demo backend: bookings of two kinds on set days of each month from two
// months back to a year ahead of the day the store is first asked, moved or added by the
// store's manager only. Times are checked here; the duration and amount are the store's.

import { MARKETPLACE_PATHS as PATHS } from '../../www/features/marketplace/marketplace.paths';
import type { Booking, BookingAnswer, BookingsPage } from '../../www/features/marketplace/marketplace.types';
import { param, requirePost } from '../checks';
import {
  MARKETPLACE_BOOKING_PLAN,
  MARKETPLACE_EVENT_TYPES,
  MARKETPLACE_MONTHS_AHEAD,
  MARKETPLACE_MONTHS_BACK,
  MARKETPLACE_SETTINGS,
  MARKETPLACE_SOURCE,
} from '../fixtures/marketplace';
import { DemoError, type DemoContext, type DemoFeature } from '../types';
import { managed, money } from './marketplace';

/**
 * Kept apart from the state of orders and products, so seeding or changing one does not touch the
 * other.
 */
const STATE = 'marketplace.bookings';
const HOUR = 60 * 60 * 1000;
/**
 * Times are compared in milliseconds, so the limits are built from HOUR.
 */
const MAX_LENGTH = 14 * 24 * HOUR;
const YEARS = 2 * 365 * 24 * HOUR;

/**
 * A booking as the store keeps it: start and end are epoch milliseconds and amount is in cents.
 * bookingOf turns them into texts for the app.
 */
interface StoredBooking {
  booking_id: string;
  type: number;
  title: string;
  start: number;
  end: number;
  amount: number;
  color: string;
}

/** The seed bookings, around `now`. */
export function seedBookings(now: Date): StoredBooking[] {
  const bookings: StoredBooking[] = [];
  for (const [type, plan] of Object.entries(MARKETPLACE_BOOKING_PLAN)) {
    // Counts months relative to the current one, both ends included: 2 back and 12 ahead give 15
    // months.
    for (let offset = -MARKETPLACE_MONTHS_BACK; offset <= MARKETPLACE_MONTHS_AHEAD; offset += 1) {
      plan.days.forEach((day, n) => {
        // Date carries a month number outside 0 to 11 into the next or previous year: December
        // (11) plus 2 becomes February. The hour is local time of the machine that runs the demo.
        const start = new Date(now.getFullYear(), now.getMonth() + offset, day, plan.hour, 0, 0);
        // The id is type, month index from 0 and day index, so the first day of type 1 in the
        // current month, with 2 months back, is b1-2-0. Tests and rights rows name bookings this
        // way.
        bookings.push({
          booking_id: `b${type}-${offset + MARKETPLACE_MONTHS_BACK}-${n}`,
          type: Number(type),
          title: `${plan.title} ${n === 0 ? 'for Ben' : 'for Ada'}`,
          start: start.getTime(),
          end: start.getTime() + plan.hours * HOUR,
          amount: plan.amount,
          color: plan.color,
        });
      });
    }
  }
  return bookings;
}

/**
 * Seeds once per store and then returns the stored array itself, so moves and additions last. The
 * months therefore stay fixed around the first request.
 */
function bookings(context: DemoContext): StoredBooking[] {
  let list = context.store.get(STATE) as StoredBooking[] | undefined;
  if (!list) {
    list = seedBookings(new Date());
    context.store.set(STATE, list);
  }
  return list;
}

/**
 * Rounds to whole hours and speaks of days only when they divide evenly: 48 hours gives "2 days",
 * 36 gives "36 hours", 24 gives "1 day".
 */
function duration(ms: number): string {
  const hours = Math.round(ms / HOUR);
  if (hours >= 24 && hours % 24 === 0) return `${hours / 24} ${hours === 24 ? 'day' : 'days'}`;
  return `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
}

function bookingOf(booking: StoredBooking): Booking {
  return {
    booking_id: booking.booking_id,
    type: booking.type,
    title: booking.title,
    starts_at: new Date(booking.start).toISOString(),
    ends_at: new Date(booking.end).toISOString(),
    booked_duration: duration(booking.end - booking.start),
    amount: money(booking.amount),
    body: `<p>Booked for <b>${duration(booking.end - booking.start)}</b> from ${new Date(booking.start).toUTCString()}.</p>`,
    color: booking.color,
  };
}

/** A time the app sent (an ISO text), within two years of now, else a 400. */
function timeField(value: unknown, label: string): number {
  // The pattern demands a date followed by T before Date.parse sees the text, because Date.parse
  // alone accepts looser forms. Other values become NaN and fail the next check.
  const time = typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value) ? Date.parse(value) : NaN;
  if (!Number.isFinite(time) || Math.abs(time - Date.now()) > YEARS) throw new DemoError(400, `${label} is not a time the store can book.`);
  return time;
}

/**
 * Compares as text, so 1 and '1' both match, and returns the number that StoredBooking.type holds.
 */
function typeOf(value: unknown): number {
  const type = MARKETPLACE_EVENT_TYPES.find((t) => String(t.id) === String(value));
  if (!type) throw new DemoError(404, 'This kind of booking does not exist.');
  return Number(type.id);
}

export const marketplaceBookings: DemoFeature = {
  name: 'marketplace-bookings',
  routes: {
    [PATHS.bookings]: managed((request, context): BookingsPage => {
      const asked = param(request, 'type');
      // Without a type the page opens on the first event type; an unknown one is refused by
      // typeOf.
      const type = asked === undefined || asked === '' ? Number(MARKETPLACE_EVENT_TYPES[0]?.id) : typeOf(asked);
      return {
        settings: MARKETPLACE_SETTINGS,
        data_source_code: MARKETPLACE_SOURCE,
        events_info: { event_types: [...MARKETPLACE_EVENT_TYPES], selected_type: type },
        bookings: bookings(context)
          .filter((b) => b.type === type)
          .map(bookingOf),
      };
    }),
    [PATHS.moveBooking]: managed((request, context): BookingAnswer => {
      const body = requirePost(request, 'A booking is moved by POST.');
      const booking = bookings(context).find((b) => b.booking_id === String(body.booking_id));
      if (!booking) throw new DemoError(404, 'This booking does not exist.');
      const start = timeField(body.starts_at, 'The start');
      // Without an end the booking keeps its length: one of 3 hours moved to 15:00 ends at 18:00.
      const end = body.ends_at === null || body.ends_at === undefined ? start + (booking.end - booking.start) : timeField(body.ends_at, 'The end');
      if (end <= start) throw new DemoError(400, 'A booking must end after it starts.');
      if (end - start > MAX_LENGTH) throw new DemoError(400, 'A booking lasts at most 14 days.');
      // Written only after both times have passed the checks, so a refused move leaves the booking
      // as it was. The object found is the stored one, so no store.set is needed.
      booking.start = start;
      booking.end = end;
      return { success: true, message: 'The booking is moved.', booking: bookingOf(booking) };
    }),
    [PATHS.createBooking]: managed((request, context): BookingAnswer => {
      const body = requirePost(request, 'A booking is added by POST.');
      const type = typeOf(body.type);
      const start = timeField(body.starts_at, 'The start');
      // A type without a plan still gets a booking: one hour, at no charge, in a default colour.
      const plan = MARKETPLACE_BOOKING_PLAN[String(type)];
      const list = bookings(context);
      // Numbered by list length, which stays unique because nothing here removes bookings, and the
      // "new-" prefix keeps it apart from seeded ids. With 60 bookings stored the next is new-61.
      const booking: StoredBooking = {
        booking_id: `new-${list.length + 1}`,
        type,
        title: 'New booking',
        start,
        end: start + (plan?.hours ?? 1) * HOUR,
        amount: plan?.amount ?? 0,
        color: plan?.color ?? '#1e90ff',
      };
      list.push(booking);
      return { success: true, message: 'The booking is added.', booking: bookingOf(booking) };
    }),
  },
};
