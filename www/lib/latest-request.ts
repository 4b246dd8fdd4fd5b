// Requests fired as the customer types (a recomputation, a search): each waits a little, a
// newer one replaces a waiting one, and only the answer of the newest ever counts, so a slow
// older answer never overwrites what a later one showed.

import type { BoundTimer, ScopeBound } from './scope-bound';

export interface LatestRequests {
  /**
   * Sends `run` after `delay` ms, unless another call comes first. `apply` (or `fail`) runs
   * only when this call is still the newest once its answer arrives.
   */
  send<T>(run: () => angular.IPromise<T>, apply: (answer: T) => void, fail?: (error: unknown) => void, delay?: number): void;
}

/** Whether the load that took this turn is still the one whose answer counts. */
export type Turn = () => boolean;

/** The turns of a screen's loads that may overlap: only the newest one's answer counts. */
export interface Turns {
  /** A new turn: every earlier one stops counting. */
  next(): Turn;
  /** The turn of the newest load, for a load that adds to it (a further page). */
  current(): Turn;
  /** Every turn taken so far stops counting (the list was let go). */
  drop(): void;
}

/** Turns that also stop counting once `bound`'s scope is gone, when one is given. */
export function latestTurns(bound?: Pick<ScopeBound, 'alive'>): Turns {
  let newest = 0;
  const turn =
    (mine: number): Turn =>
    () =>
      mine === newest && (bound?.alive() ?? true);
  return {
    next: () => turn((newest += 1)),
    current: () => turn(newest),
    drop: () => {
      newest += 1;
    },
  };
}

export function latestRequests(bound: ScopeBound): LatestRequests {
  const turns = latestTurns();
  let waiting: BoundTimer | null = null;
  return {
    send(run, apply, fail, delay = 0) {
      const mine = turns.next();
      waiting = bound.cancel(waiting);
      waiting = bound.later(() => {
        waiting = null;
        run().then(
          (answer) => {
            if (mine()) apply(answer);
          },
          (error: unknown) => {
            if (mine()) fail?.(error);
          },
        );
      }, delay);
    },
  };
}
