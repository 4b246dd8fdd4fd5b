/*
 * Checks what readLoad and readOrders make of uneven answers: wrong shapes, empty records, and ids
 * sent as a number in one place and a text in another. Each case passes a plain value in and
 * compares the result, with no screen or backend. The driver cases go through both functions,
 * because readLoad hands its own filtered drivers to readOrders.
 */
import { describe, expect, it } from 'vitest';
import { TRUTH_CASES } from '../../../test/unit/flag-cases';
import { readLoad, readOrders } from './vemoshipday.settings';

describe('the dispatch answers', () => {
  it.each(TRUTH_CASES)('read is_driver %j as %s', (sent, driver) => {
    expect(readLoad({ is_driver: sent }).is_driver).toBe(driver);
  });

  it.each([
    [null, false],
    ['text', false],
    [[], false],
    [{}, true],
  ])('read %j as a record with no orders, no drivers and the default title (a record: %s)', (answer, readable) => {
    expect(readLoad(answer, 'Shipday')).toEqual({
      record: { page_title: 'Shipday', drivers: [], platforms: {} },
      is_driver: false,
      readable,
      ordersUnreadable: false,
    });
  });

  // An answer of empty records (a backend sending nulls) is not an empty list of orders.
  it('drop orders, drivers and platforms that name nothing, and tell a list of no order from an empty one', () => {
    // The one order has no id, so none of a list of one can be read: the list is dropped and
    // ordersUnreadable is true.
    const load = readLoad({
      orders: [{ order_id: null, api_order_id: null }],
      drivers: [
        { id: null, name: null },
        { id: 7, name: 'Carla' },
      ],
      platforms: { shop: null, woo: 'WooCommerce' },
    });
    expect(load).toMatchObject({ record: { drivers: [{ id: 7, name: 'Carla' }], platforms: { woo: 'WooCommerce' } }, ordersUnreadable: true });
    // Asked by key, since toMatchObject ignores extra properties and would let a leftover list
    // pass.
    expect('orders' in load.record).toBe(false);
    // One readable entry is enough: the entry without an id is dropped and the other is returned.
    expect(readOrders([{ order_id: '12', api_order_id: '9' }, { order_id: null }], [])).toEqual([{ order_id: '12', api_order_id: '9' }]);
  });

  it('keep an answer without orders without a list, and one with an empty list with it', () => {
    expect('orders' in readLoad({ orders: { 1: { order_id: 1 } } }).record).toBe(false);
    // An empty list is a valid answer and stays [], unlike a list whose entries all fail.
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
