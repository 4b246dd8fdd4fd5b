/*
 * Checks ordersWithin against a fixed clock with orders 2 hours, 30 hours, 10 days and 40 days
 * old, so each wider range lets in exactly one more and 0 keeps all four.
 */
import { describe, expect, it } from 'vitest';
import { ordersWithin } from './orders.controller';

describe('the order filter by days', () => {
  const now = Date.UTC(2026, 11, 27, 12);
  const order = (id: number, hoursAgo: number) => ({
    id,
    order_number: '',
    time: now - hoursAgo * 3600 * 1000,
    customer_name: '',
    total: '',
    status: '',
    items: '',
  });
  const orders = [order(1, 2), order(2, 30), order(3, 24 * 10), order(4, 24 * 40)];
  it.each([
    [1, [1]],
    [7, [1, 2]],
    [30, [1, 2, 3]],
    [0, [1, 2, 3, 4]],
  ])('within %i days: %j', (days, ids) => {
    expect(ordersWithin(orders, days, now).map((o) => o.id)).toEqual(ids);
  });
});
