// The dispatch's demo backend. Who drives and who owns comes from the session, never from the
// request: a pick names the driver of the session whatever driver_id it carries, and only the
// owner assigns drivers.

import type { VemoshipdayActionAnswer, VemoshipdayOrder, VemoshipdayRecord } from '../../www/features/vemoshipday/vemoshipday.types';
import { VEMOSHIPDAY_PATHS } from '../../www/features/vemoshipday/vemoshipday.paths';
import { param, requireCustomer, requirePage } from '../checks';
import {
  VEMOSHIPDAY_CARRIERS,
  VEMOSHIPDAY_DRIVERS,
  VEMOSHIPDAY_OWNER_ID,
  VEMOSHIPDAY_PLATFORMS,
  activeOrders,
  readyOrders,
  vemoshipdayPages,
  type DemoDispatchOrder,
} from '../fixtures/vemoshipday';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This dispatch page does not exist.';
const STATE = 'vemoshipday';

/**
 * An order sits in one list at a time: a pick takes it out of ready and puts it into active. Loads
 * and assignments look at active only.
 */
interface DispatchState {
  active: DemoDispatchOrder[];
  ready: DemoDispatchOrder[];
}

/**
 * Seeds both lists on the first call and keeps them in the context's store, so later calls see
 * earlier picks and assignments. Callers get the stored object itself and change it in place;
 * there is no separate save step.
 */
function stateOf(context: DemoContext): DispatchState {
  let state = context.store.get(STATE) as DispatchState | undefined;
  if (!state) {
    state = { active: activeOrders(), ready: readyOrders() };
    context.store.set(STATE, state);
  }
  return state;
}

/**
 * Leaves out platform, which serves only to match manual picks. The spread also makes a new object
 * for each order, so the answer does not hold the stored orders themselves.
 */
const shown = (orders: DemoDispatchOrder[]): VemoshipdayOrder[] => orders.map(({ platform: _platform, ...rest }) => rest);

/**
 * The shared start of all three handlers. The page is checked first, then the customer, and the
 * state is read last, so a refused request does not seed the lists.
 */
function begin(request: DemoRequest, context: DemoContext): { customerId: number; state: DispatchState } {
  requirePage(request, vemoshipdayPages, MISSING);
  return { customerId: requireCustomer(request, context).id, state: stateOf(context) };
}

export const vemoshipday: DemoFeature = {
  name: 'vemoshipday',
  homeOrder: 97,
  pages: vemoshipdayPages,
  routes: {
    [VEMOSHIPDAY_PATHS.load]: {
      right: 'customer',
      handle: (request: DemoRequest, context: DemoContext): VemoshipdayRecord => {
        const { customerId, state } = begin(request, context);
        const carrier = VEMOSHIPDAY_CARRIERS[customerId];
        const owner = customerId === VEMOSHIPDAY_OWNER_ID;
        // Carrier and owner are looked up separately. Ben has a carrier record and is not the
        // owner, so he gets who 'Driver', is_driver '1', type 'customer' and no driver list. For
        // someone who is both, who would say 'Driver' while type says 'owner'.
        return {
          page_title: 'Deliveries',
          who: carrier ? 'Driver' : owner ? 'Owner' : 'Customer',
          // As a settings store keeps it: "1" or "0".
          is_driver: carrier ? '1' : '0',
          type: owner ? 'owner' : 'customer',
          carrier_detail: carrier ?? null,
          platforms: VEMOSHIPDAY_PLATFORMS,
          orders: shown(state.active),
          // The driver list gives its ids as texts, while the orders name their drivers by number.
          drivers: owner ? VEMOSHIPDAY_DRIVERS.map((driver) => ({ ...driver, id: String(driver.id) })) : [],
        };
      },
    },
    [VEMOSHIPDAY_PATHS.pickOrder]: {
      right: 'owner',
      handle: (request: DemoRequest, context: DemoContext): VemoshipdayActionAnswer => {
        const { customerId, state } = begin(request, context);
        const carrier = VEMOSHIPDAY_CARRIERS[customerId];
        if (!carrier) throw new DemoError(403, 'Only drivers can pick orders.');
        const number = (param(request, 'order_id') ?? '').trim();
        const type = param(request, 'type');
        if (type !== 'manual' && type !== 'qr_code') throw new DemoError(400, 'Unknown pick type.');
        const platform = param(request, 'platform_value_id') ?? '';
        // Only a manual pick has to name a platform; a scanned one may leave it empty, as it is
        // matched by the order number alone.
        if (type === 'manual' && !(platform in VEMOSHIPDAY_PLATFORMS)) throw new DemoError(400, 'Choose the commerce platform of the order.');
        // Numbers are compared as text, so 1234 matches '1234' but not '01234'. A manual pick must
        // also fit the platform: order 1201 is missed under 'woocommerce', yet a qr_code pick with
        // the same number finds it.
        const fits = (o: DemoDispatchOrder): boolean => String(o.order_id) === number && (type === 'qr_code' || o.platform === platform);
        // Active orders are searched first, so picking an order again finds the entry already
        // there and does not add a second one.
        let found = state.active.find(fits);
        if (!found) {
          const index = state.ready.findIndex(fits);
          if (index < 0) throw new DemoError(404, `Order ${number} was not found.`);
          // splice removes the order from ready and returns it in an array of one. The same object
          // then goes to the front of active, which makes it the first order in the answer.
          found = state.ready.splice(index, 1)[0] as DemoDispatchOrder;
          state.active.unshift(found);
        }
        // An order without a driver passes, and so does one that is already this carrier's, so a
        // repeated pick succeeds. Another carrier's order is refused before its driver or status
        // is touched.
        if (found.driver_id !== null && found.driver_id !== carrier.id) throw new DemoError(409, `Order ${number} is already assigned to another driver.`);
        found.driver_id = carrier.id;
        found.status = 'Picked up';
        return { message: `Order ${number} is yours. Drive safely!`, orders: shown(state.active) };
      },
    },
    [VEMOSHIPDAY_PATHS.assignDriver]: {
      right: 'staff',
      handle: (request: DemoRequest, context: DemoContext): VemoshipdayActionAnswer => {
        const { customerId, state } = begin(request, context);
        if (customerId !== VEMOSHIPDAY_OWNER_ID) throw new DemoError(403, 'Only the shop owner can assign drivers.');
        // Matches api_order_id, where a pick matches order_id: '91201' here is order 1201 there.
        // Ready orders are not searched, so one must be picked before it can be assigned. A
        // request without an order_id matches nothing and ends in the 404.
        const found = state.active.find((o) => String(o.api_order_id) === param(request, 'order_id'));
        if (!found) throw new DemoError(404, 'This order is no longer active.');
        const driver = VEMOSHIPDAY_DRIVERS.find((d) => String(d.id) === param(request, 'driver_id'));
        if (!driver) throw new DemoError(404, 'This driver is not known.');
        // Replaces whichever driver the order had, without the conflict check a pick makes. From
        // then on, a pick by the former driver is answered with 409.
        found.driver_id = driver.id;
        found.status = 'Driver assigned';
        return { message: `${driver.name} will deliver order ${found.order_id}.`, orders: shown(state.active) };
      },
    },
  },
};
