/*
 * Drives the dispatch backend as its owner, as a driver and as nobody, and checks what each is
 * shown, may change or is refused. Every case gets its own driver from dispatch(), and the
 * expected numbers come from the fixtures: 25 active orders, three drivers, and Ben's carrier
 * record 501.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { VEMOSHIPDAY_PATHS as PATHS } from '../../www/features/vemoshipday/vemoshipday.paths';
import type { VemoshipdayActionAnswer, VemoshipdayRecord } from '../../www/features/vemoshipday/vemoshipday.types';
import { VEMOSHIPDAY_VALUE_ID } from '../fixtures/vemoshipday';
import { vemoshipday } from './vemoshipday';

const ADA = 1;
const BEN = 2;
/**
 * The calls below name no page in their own queries, so the value_id given here has to supply it.
 */
const dispatch = () => demoDriver(vemoshipday, { value_id: VEMOSHIPDAY_VALUE_ID });

describe('the demo dispatch', () => {
  it.each([
    [BEN, { who: 'Driver', is_driver: '1', type: 'customer', drivers: 0 }],
    [ADA, { who: 'Owner', is_driver: '0', type: 'owner', drivers: 3 }],
  ])('tells customer %s their role, with the 25 active orders', (as, role) => {
    const record = dispatch().call<VemoshipdayRecord>(PATHS.load, { as });
    expect({ who: record.who, is_driver: record.is_driver, type: record.type, drivers: record.drivers?.length }).toEqual(role);
    expect(record.orders).toHaveLength(25);
  });

  it('names the driver of the session in a pick, whatever driver the request names', () => {
    const d = dispatch();
    const answer = d.call<VemoshipdayActionAnswer>(PATHS.pickOrder, {
      as: BEN,
      query: { order_id: '1234', driver_id: '503', platform_value_id: '', type: 'qr_code' },
    });
    // Order 1234 starts in the ready list. Picking it moves it to the front of the active ones,
    // hence index 0 and 26 orders instead of 25. The request asked for driver 503, but Ben's own
    // 501 is recorded.
    expect(answer.orders?.[0]).toMatchObject({ order_id: 1234, driver_id: 501, status: 'Picked up' });
    expect(answer.orders).toHaveLength(26);
  });

  // The manual pick names a platform that is known, since an unknown one would give 400. Order
  // 1201 belongs to a different platform, so it counts as not found.
  it.each([
    ['nobody', null, PATHS.load, {}, 401],
    ['a pick by the owner', ADA, PATHS.pickOrder, { order_id: '1201', type: 'qr_code' }, 403],
    ['a manual pick on the wrong platform', BEN, PATHS.pickOrder, { order_id: '1201', platform_value_id: 'woocommerce', type: 'manual' }, 404],
    ['an unknown order', BEN, PATHS.pickOrder, { order_id: '999', type: 'qr_code' }, 404],
    ['an assignment by a driver', BEN, PATHS.assignDriver, { order_id: '91201', driver_id: '502' }, 403],
    ['an unknown driver', ADA, PATHS.assignDriver, { order_id: '91201', driver_id: '9' }, 404],
  ])('refuses %s', (_name, as, path, query, status) => {
    expect(dispatch().call(path, { as, query })).toMatchObject({ status });
  });

  it('assigns a listed driver by the order id of the dispatch service', () => {
    // The request carries the service's id 91201, while the message and the answered orders use
    // the shop's number 1201 for the same order.
    const answer = dispatch().call<VemoshipdayActionAnswer>(PATHS.assignDriver, { as: ADA, query: { order_id: '91201', driver_id: '502' } });
    expect(answer.message).toBe('Carla Diaz will deliver order 1201.');
    expect(answer.orders?.find((o) => o.order_id === 1201)?.driver_id).toBe(502);
  });
});
