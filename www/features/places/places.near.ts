// The customer's position for a screen of places: asked once when the screen opens, and laid on
// each place shown as its distance. Without a position (refused, none to be had) no distance shows.

import type { Geolocation } from '../../../shell/devices/geolocation.service';
import type { ScopeBound } from '../../lib/scope-bound';
import { metresBetween, shownDistance, type Position } from './places.distance';
import type { ShownPlace } from './places.settings';

export interface Near {
  /** Sets the distance of each place from the customer's position, once it is known. */
  measure(places: ShownPlace[]): void;
  /** The position, once known. */
  position(): Position | null;
}

export function measureFrom(places: ShownPlace[], from: Position | null): void {
  for (const place of places) {
    const shown = from && place.position ? shownDistance(metresBetween(from, place.position)) : { distance: '', distanceUnit: '' };
    place.distance = shown.distance;
    place.distanceUnit = shown.distanceUnit;
  }
}

export function nearCustomer(
  Geolocation: Pick<Geolocation, 'getCurrentPosition'>,
  bound: ScopeBound,
  shown: () => ShownPlace[],
  onPosition?: (at: Position) => void,
): Near {
  let from: Position | null = null;
  Geolocation.getCurrentPosition().then(
    ({ latitude, longitude }) => {
      if (!bound.alive()) return;
      from = { latitude, longitude };
      measureFrom(shown(), from);
      onPosition?.(from);
    },
    () => undefined,
  );
  return { measure: (places) => measureFrom(places, from), position: () => from };
}
