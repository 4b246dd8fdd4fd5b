// The ride list's tabs: which tab a ride request stands in, for the customer who sees it.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { VidederRideRequest } from './videder.types';

export type RideTab = 'inprogress' | 'torate' | 'archived';
export const RIDE_TABS: readonly RideTab[] = ['inprogress', 'torate', 'archived'];

const UNDER_WAY = new Set(['pending', 'accepted', 'onway', 'inprogress']);

export function rideTab(request: VidederRideRequest): RideTab {
  const status = textOf(request.status);
  if (UNDER_WAY.has(status)) return 'inprogress';
  // A driver may still take a ride he declined.
  if (status === 'declined' && textOf(request.viewer) === 'driver') return 'inprogress';
  if (status === 'done' && textOf(request.viewer) !== 'driver' && !isTruthy(request.rated)) return 'torate';
  return 'archived';
}

/** The requests that can be shown: records with an id. */
export function readRequests(list: unknown): VidederRideRequest[] {
  return (Array.isArray(list) ? (list as unknown[]) : []).filter(
    (r): r is VidederRideRequest => typeof r === 'object' && r !== null && ['string', 'number'].includes(typeof (r as VidederRideRequest).id),
  );
}
