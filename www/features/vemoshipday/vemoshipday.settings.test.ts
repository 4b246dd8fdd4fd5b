import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { readLoad, readOrders } from './vemoshipday.settings';

describe('the dispatch answers', () => {
  it.each(TRUTH_CASES)('read is_driver %j as %s', (sent, driver) => {
    expect(readLoad({ is_driver: sent }).is_driver).toBe(driver);
  });

  it.each([null, 'text', [], {}])('read %j as a record with no orders and no drivers', (answer) => {
    expect(readLoad(answer)).toEqual({ record: { drivers: [] }, is_driver: false });
  });

  it('keep an answer without orders without a list, and one with an empty list with it', () => {
    expect('orders' in readLoad({ orders: { 1: { order_id: 1 } } }).record).toBe(false);
    expect(readLoad({ orders: [] }).record.orders).toEqual([]);
  });

  // The driver choice matches strictly: each order must name its driver by the listed id itself.
  it.each([
    ['numbers against texts', [{ id: '502', name: 'Carla' }], 502, '502'],
    ['texts against numbers', [{ id: 502, name: 'Carla' }], '502', 502],
    ['the same kind', [{ id: 502, name: 'Carla' }], 502, 502],
    ['an unlisted driver', [{ id: 502, name: 'Carla' }], 9, 9],
    ['no driver', [{ id: 502, name: 'Carla' }], null, null],
    ['no driver list', [], '502', '502'],
  ])('name an order driver across %s', (_name, drivers, sent, shown) => {
    const order = { order_id: 1201, api_order_id: 91201, driver_id: sent };
    expect(readOrders([order], drivers)?.[0]?.driver_id).toStrictEqual(shown);
    expect(readLoad({ orders: [order], drivers }).record.orders?.[0]?.driver_id).toStrictEqual(shown);
  });

  it('give no orders for an answer without a list', () => {
    expect([readOrders(undefined, []), readOrders({ 0: {} }, [])]).toEqual([undefined, undefined]);
  });
});
