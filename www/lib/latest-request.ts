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

export function latestRequests(bound: ScopeBound): LatestRequests {
  let newest = 0;
  let waiting: BoundTimer | null = null;
  return {
    send(run, apply, fail, delay = 0) {
      const mine = (newest += 1);
      waiting = bound.cancel(waiting);
      waiting = bound.later(() => {
        waiting = null;
        run().then(
          (answer) => {
            if (mine === newest) apply(answer);
          },
          (error: unknown) => {
            if (mine === newest) fail?.(error);
          },
        );
      }, delay);
    },
  };
}
