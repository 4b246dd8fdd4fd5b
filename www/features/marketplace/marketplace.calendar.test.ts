/*
 * Feeds single bookings through `bookingEvents` and `selectedBooking` and checks the length,
 * colour and texts that come out. Each case starts from one valid booking and overrides only the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { bookingEvents, selectedBooking } from './marketplace.calendar';
import type { Booking } from './marketplace.types';

const booking = (change: Partial<Booking>): Booking => ({
  booking_id: 7,
  type: 1,
  title: 'Room',
  starts_at: '2027-01-10T14:00:00.000Z',
  ends_at: '2027-01-10T16:00:00.000Z',
  booked_duration: '2 hours',
  amount: '$1.00',
  ...change,
});

describe('the bookings as calendar events', () => {
  // The number is the expected length in hours, 14:00 to 16:00 giving 2; null means that no event
  // comes out.
  it.each<[string, Partial<Booking>, number | null]>([
    ['a booking with its end', {}, 2],
    ['an end before the start lasts an hour', { ends_at: '2027-01-10T13:00:00.000Z' }, 1],
    ['no end lasts an hour', { ends_at: '' }, 1],
    ['no start is left out', { starts_at: 'soon' }, null],
  ])('%s', (_case, change, hours) => {
    const [event] = bookingEvents([booking(change)], 0);
    expect(event ? (Number(event.endsAt) - Number(event.startsAt)) / 3600000 : null).toBe(hours);
    if (event) expect([event.calendarEventId, event.draggable, event.resizable]).toEqual(['7', true, true]);
  });

  it('takes a colour of the booking only as a hex colour', () => {
    // Type index 0 would fall back to another colour, so this value can only be the booking's own.
    expect(bookingEvents([booking({ color: '#112233' })], 0)[0]?.color?.primary).toBe('#112233');
    expect(bookingEvents([booking({ color: 'red;background:url(x)' })], 1)[0]?.color?.primary).toBe('#e3bc08');
  });

  it('gives the panel texts only', () => {
    // The number 5 is not turned into "5": a value that is no text shows as empty.
    expect(selectedBooking(booking({ body: undefined, amount: 5 as unknown as string }))).toEqual({
      title: 'Room',
      booked_duration: '2 hours',
      amount: '',
      body: '',
    });
  });
});
