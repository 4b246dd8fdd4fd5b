// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MARKETPLACE_PATHS as PATHS } from '../../www/features/marketplace/marketplace.paths';
import type { BookingAnswer, BookingsPage, OrderPage, OrdersPage, QrCodesPage } from '../../www/features/marketplace/marketplace.types';
import { demoDriver } from '../../test/unit/demo-driver';
import { MARKETPLACE_VALUE_ID } from '../fixtures/marketplace';
import { marketplace, marketplaceState } from './marketplace';
import { marketplaceBookings, seedBookings } from './marketplace-bookings';

/**
 * The customer id that the calls are made as; it must be one of the store's managers, or the
 * handlers refuse with a 403.
 */
const ADA = 1;
/**
 * A new driver for each test, so that changes made to orders or bookings in one do not show in the
 * next. Both features are loaded because the calendar has routes of its own.
 */
const drive = () => demoDriver([marketplace, marketplaceBookings], { value_id: MARKETPLACE_VALUE_ID });

describe('the back office demo', () => {
  it('recomputes the amounts from its records and takes none of the app, nor fields it may not change', () => {
    const demo = drive();
    // The body mixes allowed fields with total, delivery_cost and lines, which the save must
    // ignore without refusing the request.
    const answer = demo.call(PATHS.saveOrder, {
      as: ADA,
      body: { order_id: 1001, order: { customer_phone: '+44 7700 900123', status_id: '3', total: '$0.00', delivery_cost: 0, lines: [] } },
    });
    expect(answer).toMatchObject({ success: true });
    // Read back through the order route, so the check covers what was stored and not just the
    // answer to the save.
    const order = demo.call<OrderPage>(PATHS.order, { as: ADA, query: { order_id: '1001' } }).order;
    // 2 x 9.50, 10% tax, 3.50 delivery.
    expect([order?.customer_phone, order?.status_id, order?.summary?.total, order?.summary?.delivary_fees]).toEqual([
      '+44 7700 900123',
      '3',
      '$24.40',
      '$3.50',
    ]);
  });

  // Each case breaks one field and expects the exact text of the refusal, which the driver returns
  // with its status instead of throwing.
  it.each([
    ['an unknown status', { status_id: '9' }, 'This status does not exist.'],
    ['a malformed email', { customer_email: 'nope' }, 'The email address is not valid.'],
    ['a phone of letters', { customer_phone: 'call me' }, 'The phone number is not valid.'],
    ['notes that are no text', { admin_notes: { html: 1 } }, 'The admin notes must be a text of at most 2000 characters.'],
  ])('refuses %s and keeps the order as it was', (_case, order, message) => {
    const demo = drive();
    expect(demo.call(PATHS.saveOrder, { as: ADA, body: { order_id: 1001, order } })).toEqual({ status: 400, message });
    // The changes sent lack an email in three of the cases, and a missing field is saved as ''. An
    // email still in place shows that nothing was written.
    expect(marketplaceState(demo.context).orders[0]?.customer_email).toBe('ben@example.com');
  });

  it('approves only the paid order of the approving service, once', () => {
    const demo = drive();
    // Order 1004 does not meet the conditions of approvable, so it gives the conflict answer.
    expect(demo.call(PATHS.approveOrder, { as: ADA, body: { order_id: 1004 } })).toMatchObject({ status: 409 });
    expect(demo.call(PATHS.approveOrder, { as: ADA, body: { order_id: 1005 } })).toMatchObject({ success: true });
    // The first approval moved the order to another status, so the same request no longer
    // qualifies.
    expect(demo.call(PATHS.approveOrder, { as: ADA, body: { order_id: 1005 } })).toMatchObject({ status: 409 });
    const cards = demo.call<OrdersPage>(PATHS.orders, { as: ADA }).orders ?? [];
    expect(cards.map((o) => [o.number, o.payment_status])).toContainEqual(['HS-1005', 'Approved']);
  });

  it('sends no empty notice', () => {
    const demo = drive();
    // Spaces alone are trimmed to nothing before the check for an empty message.
    expect(demo.call(PATHS.notify, { as: ADA, body: { message: '   ' } })).toEqual({ status: 400, message: 'The message is empty.' });
    expect(marketplaceState(demo.context).notices).toEqual([]);
  });

  it('names its QR image service and hands the codes as they stand', () => {
    const demo = drive();
    // Set before the call, since the service address is worked out from the context while the
    // request is handled: the last part of the path gives way to qr-image.
    demo.context.baseUrl = 'http://127.0.0.1:9/k';
    const page = demo.call<QrCodesPage>(PATHS.qrCodes, { as: ADA });
    expect(page.qr_image_service).toBe('http://127.0.0.1:9/qr-image');
    expect(page.qrcode_urls).toContain('');
  });

  // The cases reach three different checks in turn: the order of the times, the reading of a time,
  // and the longest stay.
  it.each([
    ['an end before the start', { starts_at: '2027-01-10T10:00:00.000Z', ends_at: '2027-01-10T09:00:00.000Z' }, 'A booking must end after it starts.'],
    ['a time that is no time', { starts_at: 'tomorrow', ends_at: null }, 'The start is not a time the store can book.'],
    ['a stay of a month', { starts_at: '2027-01-01T10:00:00.000Z', ends_at: '2027-02-01T10:00:00.000Z' }, 'A booking lasts at most 14 days.'],
  ])('refuses a move to %s, the booking staying', (_case, times, message) => {
    const demo = drive();
    // The first booking of type 1 is taken as the app sees it, then compared whole after the
    // refusal, so a half-made move would show.
    const before = demo.call<BookingsPage>(PATHS.bookings, { as: ADA, query: { type: '1' } }).bookings?.[0];
    expect(demo.call(PATHS.moveBooking, { as: ADA, body: { booking_id: before?.booking_id, ...times } })).toEqual({ status: 400, message });
    expect(demo.call<BookingsPage>(PATHS.bookings, { as: ADA, query: { type: '1' } }).bookings?.[0]).toEqual(before);
  });

  it('keeps a moved booking, with its new duration', () => {
    const demo = drive();
    // A day from now keeps the move within the accepted two years whenever the test runs.
    const start = new Date(Date.now() + 86400000);
    const moved = demo.call<BookingAnswer>(PATHS.moveBooking, {
      as: ADA,
      body: { booking_id: 'b1-2-0', starts_at: start.toISOString(), ends_at: new Date(start.getTime() + 3 * 3600000).toISOString() },
    });
    // The start must come back to the millisecond, and the duration is worked out from the new
    // times, not from the plan.
    expect([moved.booking?.starts_at, moved.booking?.booked_duration]).toEqual([start.toISOString(), '3 hours']);
  });

  it('seeds both kinds in every month from two back to twelve ahead', () => {
    // Months count from 0, so this is December 2026, chosen so that the months ahead have to cross
    // into another year.
    const seeded = seedBookings(new Date(2026, 11, 27));
    // The first seven characters of the ISO text are year and month, so the set counts distinct
    // months.
    const months = (type: number) => new Set(seeded.filter((b) => b.type === type).map((b) => new Date(b.start).toISOString().slice(0, 7)));
    // Two months back, the current one and twelve ahead make 15.
    expect(months(1).size).toBe(15);
    expect(months(2).size).toBe(15);
    // Checks both ends: December 2026 less 2 months is October 2026, and plus 12 is December 2027.
    expect(months(1).has('2026-10') && months(1).has('2027-12')).toBe(true);
  });
});
