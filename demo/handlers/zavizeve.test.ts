/*
 * These tests drive the ticketing routes through a demo driver that already carries the page's
 * value_id, logged in as the events' manager, as a customer or as nobody. Each test builds its own
 * driver with events(). Within a test the calls share that driver's state, so their order matters:
 * an order is read back after it is bought, and a check-in changes what the next scan answers.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { ZAVIZEVE_PATHS as PATHS } from '../../www/features/zavizeve/zavizeve.paths';
import type { CheckoutPage, EventsPage, HomePage, OrderPage, PurchaseAnswer } from '../../www/features/zavizeve/zavizeve.types';
import { EVENTS_VALUE_ID } from '../fixtures/zavizeve';
import { NO_SUCH_CODE, NOT_MANAGER, STATE_MOVED, zavizeve } from './zavizeve';

const ADA = 1;
const BEN = 2;
const events = () => demoDriver(zavizeve, { value_id: EVENTS_VALUE_ID });

describe('the demo event tickets', () => {
  it('gives the manager the orders block and a customer the sections', () => {
    const d = events();
    expect(d.call<HomePage>(PATHS.home, { as: ADA }).payout).toMatchObject({ isManager: '1', orders: expect.any(Array) });
    expect(d.call<HomePage>(PATHS.home, { as: BEN }).payout).toMatchObject({ isManager: '0', week_events: expect.any(Array) });
  });

  it('pages the events ten at a time', () => {
    const d = events();
    // The fixtures hold 14 events, so offset 0 gives ten and offset 10 the remaining four, while
    // total counts every match.
    const first = d.call<EventsPage>(PATHS.events, { query: { type: 'all', category_id: '0', search: '', offset: '0' } });
    const next = d.call<EventsPage>(PATHS.events, { query: { type: 'all', category_id: '0', search: '', offset: '10' } });
    expect([first.events?.length, next.events?.length, first.total]).toEqual([10, 4, 14]);
  });

  it('prices tickets from its own records and sells no more than are left', () => {
    const d = events();
    // Event 2 costs 3500 cents, so three tickets make 10500 cents: 105 as a number, $105.00 as
    // text.
    expect(d.call<CheckoutPage>(PATHS.checkout, { as: BEN, query: { event_id: '2', qty: '3' } })).toMatchObject({
      total_amount: 105,
      formatted_total: '$105.00',
    });
    // The body's total of 0.01 is ignored, as the order read back still costs 105.00. With neither
    // token nor card_id, the payment is Cash.
    const bought = d.call<PurchaseAnswer>(PATHS.buy, { as: BEN, body: { event_id: 2, qty: 3, total: 0.01 } });
    const order = d.call<OrderPage>(PATHS.order, { as: BEN, query: { order_id: String(bought.order_id) } });
    expect(order.order_info).toMatchObject({ total_amount: '105.00', tickets_qty: 3, payment_method: 'Cash', check_in: 0 });
    expect(d.call(PATHS.buy, { as: BEN, body: { event_id: 4, qty: 1 } })).toEqual({ status: 409, message: 'This event is sold out.' });
    // Eleven breaks the limit on one purchase, which is tested before the tickets left, hence 400
    // and not 409.
    expect(d.call(PATHS.buy, { as: BEN, body: { event_id: 2, qty: 11 } })).toMatchObject({ status: 400 });
    expect(d.call(PATHS.buy, { as: BEN, body: { event_id: 2, qty: 1, token: 'tok_chargeDeclined_x' } })).toMatchObject({ status: 402 });
  });

  it('checks a ticket in, then out, only from the state the manager saw', () => {
    const d = events();
    // The code is trimmed and upper-cased before the lookup, so a loosely typed one still finds
    // order 2.
    expect(d.call<OrderPage>(PATHS.findOrder, { as: ADA, query: { code: ' ev-1002 ' } }).order_info?.order_id).toBe(2);
    expect(d.call<OrderPage>(PATHS.checkInOut, { as: ADA, body: { order_id: 2, check_in: 0 } })).toMatchObject({
      order_info: { check_in: 1 },
      message: 'Checked in.',
    });
    // The same scan a second time is refused, and nothing changes.
    expect(d.call(PATHS.checkInOut, { as: ADA, body: { order_id: 2, check_in: 0 } })).toEqual({ status: 409, message: STATE_MOVED[1] });
    // Scanning a ticket already checked in still returns the order, with a message added; only
    // checkInOut refuses.
    expect(d.call<OrderPage>(PATHS.findOrder, { as: ADA, query: { code: 'EV-1002' } })).toMatchObject({ message: STATE_MOVED[1] });
    expect(d.call<OrderPage>(PATHS.checkInOut, { as: ADA, body: { order_id: 2, check_in: 1 } }).order_info?.check_in).toBe(2);
    expect(d.call(PATHS.checkInOut, { as: ADA, body: { order_id: 2, check_in: 2 } })).toEqual({ status: 409, message: STATE_MOVED[2] });
  });

  // Each row gives the name, customer, path, query, body and exact refusal. Ben is refused even
  // though order 2 is his own, because the manager check runs before any lookup.
  it.each([
    ['a scan by a customer', BEN, PATHS.findOrder, { code: 'EV-1002' }, undefined, { status: 403, message: NOT_MANAGER }],
    ['a check-in by a customer', BEN, PATHS.checkInOut, {}, { order_id: 2, check_in: 0 }, { status: 403, message: NOT_MANAGER }],
    ['a code of no order', ADA, PATHS.findOrder, { code: 'EV-9999' }, undefined, { status: 404, message: NO_SUCH_CODE }],
  ])('refuses %s', (_name, as, path, query, body, refusal) => {
    expect(events().call(path, { as, query, body })).toEqual(refusal);
  });
});
