// The changes a customer makes to the cart, sent one at a time in the order they are ready.
// Each change has a key (a line, the recomputation): it waits a little, so that typing sends
// once, and a newer change of the same key replaces the one still waiting, while changes of
// different keys are each sent. Every answer holds the whole cart, so one is shown only once
// nothing more is to be sent: an older cart never overwrites a change the screen shows
// already. A failed change stays, and goes again with the next change or `flush`.

import type { BoundTimer, ScopeBound } from '../../lib/scope-bound';

export interface CartChanges<T> {
  /** Sends `run` after `delay` ms, unless a newer change of the same key comes first. */
  change(key: string, run: () => angular.IPromise<T>, delay?: number): void;
  /** Sends every change not sent yet at once; resolved once all are answered, rejected when one failed. */
  flush(): angular.IPromise<undefined>;
  /** The screen is left: what waits is still sent, and no answer is shown or told any more. */
  leave(): void;
}

export interface CartChangeHandlers<T> {
  /** The cart of the last answer, once nothing more is to be sent. */
  apply(answer: T): void;
  /** Once nothing more can be sent while a change failed: the newest failure. */
  fail(error: unknown): void;
}

interface Entry<T> {
  run: () => angular.IPromise<T>;
  state: 'waiting' | 'ready' | 'failed';
  timer: BoundTimer | null;
}

export function cartChanges<T>(bound: ScopeBound, $q: angular.IQService, handlers: CartChangeHandlers<T>): CartChanges<T> {
  // In the order the changes were made; a replaced change goes to the end.
  const entries = new Map<string, Entry<T>>();
  const flushes: angular.IDeferred<undefined>[] = [];
  let sending = false;
  let left = false;
  let answer: { cart: T } | null = null;
  let failure: unknown = null;

  const drop = (key: string): void => {
    const entry = entries.get(key);
    if (entry) bound.cancel(entry.timer);
    entries.delete(key);
  };

  const readyAll = (states: Entry<T>['state'][]): void => {
    for (const entry of entries.values()) {
      if (!states.includes(entry.state)) continue;
      entry.timer = bound.cancel(entry.timer);
      entry.state = 'ready';
    }
  };

  function settle(): void {
    if (left) return;
    const pending = flushes.splice(0);
    if ([...entries.values()].some((entry) => entry.state === 'failed')) {
      // The screen keeps what the customer changed; the cart shows again once the change goes through.
      handlers.fail(failure);
      for (const deferred of pending) deferred.reject(failure);
      return;
    }
    if (answer) handlers.apply(answer.cart);
    answer = null;
    for (const deferred of pending) deferred.resolve(undefined);
  }

  function pump(): void {
    if (sending) return;
    const next = [...entries].find(([, entry]) => entry.state === 'ready');
    if (!next) {
      if (![...entries.values()].some((entry) => entry.state === 'waiting')) settle();
      return;
    }
    const [key, entry] = next;
    entries.delete(key);
    sending = true;
    $q.when()
      .then(() => entry.run())
      .then(
        (cart) => {
          answer = { cart };
        },
        (error: unknown) => {
          failure = error;
          // Unless a newer change of the same key has come meanwhile.
          if (!left && !entries.has(key)) entries.set(key, { run: entry.run, state: 'failed', timer: null });
        },
      )
      .finally(() => {
        sending = false;
        pump();
      });
  }

  return {
    change(key, run, delay = 0) {
      if (left) return;
      drop(key);
      readyAll(['failed']);
      const entry: Entry<T> = { run, state: 'waiting', timer: null };
      entries.set(key, entry);
      entry.timer = bound.later(() => {
        entry.timer = null;
        entry.state = 'ready';
        pump();
      }, delay);
      pump();
    },
    flush() {
      const deferred = $q.defer<undefined>();
      flushes.push(deferred);
      readyAll(['waiting', 'failed']);
      pump();
      return deferred.promise;
    },
    leave() {
      left = true;
      readyAll(['waiting']);
      for (const [key, entry] of entries) if (entry.state === 'failed') entries.delete(key);
      pump();
    },
  };
}
