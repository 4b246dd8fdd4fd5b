// The ride-hailing module's demo ride requests and their actions: a passenger cancels his own
// pending request; the request's driver accepts a pending or declined one, or declines a pending
// one. Who acts is the session's customer, never a parameter; anybody else is refused.

import { QUENTA_REQUEST_PATHS } from '../../www/modules/quenta/quenta.requests.paths';
import type { QuentaRequestAnswer, QuentaRideRequest } from '../../www/modules/quenta/quenta.requests.types';
import { requireCustomer, requirePost } from '../checks';
import { QUENTA_RIDES, type DemoRide } from '../fixtures/quenta-rides';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const RIDES = 'quenta.rides';

/** The server's ride requests, as seeded and changed since. */
export function rideStore(context: DemoContext): DemoRide[] {
  let rides = context.store.get(RIDES) as DemoRide[] | undefined;
  if (!rides) {
    rides = QUENTA_RIDES.map((ride) => ({ ...ride }));
    context.store.set(RIDES, rides);
  }
  return rides;
}

/** A ride as its passenger or its driver sees it: whose it is, never the other's ids. */
export function rideFor(ride: DemoRide, customerId: number): QuentaRideRequest & { rated: boolean } {
  const { client_id, driver_id, ...shown } = ride;
  return { ...shown, viewer: driver_id === customerId ? 'driver' : 'client' };
}

/** The rides the customer takes part in, newest first. */
export function ridesOf(context: DemoContext, customerId: number): (QuentaRideRequest & { rated: boolean })[] {
  return rideStore(context)
    .filter((ride) => ride.client_id === customerId || ride.driver_id === customerId)
    .sort((a, b) => b.id - a.id)
    .map((ride) => rideFor(ride, customerId));
}

type Role = 'client' | 'driver';

/** The ride the body names, when the session's customer takes part in it as `role`; else a refusal. */
function rideAs(request: DemoRequest, context: DemoContext, role: Role): { ride: DemoRide; customerId: number } {
  const body = requirePost(request, 'A ride request is changed by a POST.');
  const customer = requireCustomer(request, context);
  const id = Number(body.request_id);
  const ride = Number.isInteger(id) ? rideStore(context).find((r) => r.id === id) : undefined;
  if (!ride || (ride.client_id !== customer.id && ride.driver_id !== customer.id)) throw new DemoError(404, 'This ride request does not exist.');
  const own = role === 'client' ? ride.client_id : ride.driver_id;
  if (own !== customer.id) throw new DemoError(403, role === 'client' ? 'Only the passenger can do this.' : 'Only the ride’s driver can do this.');
  return { ride, customerId: customer.id };
}

function change(request: DemoRequest, context: DemoContext, role: Role, from: readonly string[], to: string, refusal: string): QuentaRequestAnswer {
  const { ride, customerId } = rideAs(request, context, role);
  if (!from.includes(ride.status)) throw new DemoError(409, refusal);
  ride.status = to;
  return { request: rideFor(ride, customerId) };
}

export const quentaRides: DemoFeature = {
  name: 'quenta-rides',
  routes: {
    [QUENTA_REQUEST_PATHS.cancel]: {
      right: 'owner',
      handle: (request, context) => change(request, context, 'client', ['pending'], 'aborted', 'Only a ride still waiting for a driver can be cancelled.'),
    },
    [QUENTA_REQUEST_PATHS.accept]: {
      right: 'owner',
      handle: (request, context) => change(request, context, 'driver', ['pending', 'declined'], 'accepted', 'This ride can no longer be accepted.'),
    },
    [QUENTA_REQUEST_PATHS.decline]: {
      right: 'owner',
      handle: (request, context) => change(request, context, 'driver', ['pending'], 'declined', 'Only a ride waiting for an answer can be declined.'),
    },
  },
};
