// Root-scope listeners and timers of a screen, card or sheet that go when its scope is
// destroyed, so that nothing of it runs on after it was left.

/** A pending timer of `later`, to be given to `cancel`. */
export type BoundTimer = angular.IPromise<unknown>;

export interface ScopeBound {
  /** Hears an app-wide event while the scope lives. */
  listen(event: string, fn: (payload: unknown) => void): void;
  /** Runs `fn` after `delay` ms, unless the scope is gone or the timer cancelled by then. */
  later(fn: () => void, delay?: number): BoundTimer;
  /** Stops a pending timer (one that has run or is absent is left alone); null, so a handle is cleared in one step. */
  cancel(timer: BoundTimer | null | undefined): null;
  /** Whether the scope still lives: an answer that comes after it was left changes nothing. */
  alive(): boolean;
}

export function scopeBound($scope: angular.IScope, $rootScope: angular.IRootScopeService, $timeout: angular.ITimeoutService): ScopeBound {
  const timers = new Set<BoundTimer>();
  const listeners: (() => void)[] = [];
  let gone = false;
  $scope.$on('$destroy', () => {
    gone = true;
    for (const off of listeners.splice(0)) off();
    for (const timer of timers) $timeout.cancel(timer);
    timers.clear();
  });
  return {
    listen(event, fn) {
      if (gone) return;
      listeners.push($rootScope.$on(event, (_event, payload: unknown) => fn(payload)));
    },
    later(fn, delay = 0) {
      const timer = $timeout(() => {
        timers.delete(timer);
        fn();
      }, delay);
      // A timer asked for by a scope already gone never runs.
      if (gone) $timeout.cancel(timer);
      else timers.add(timer);
      return timer;
    },
    cancel(timer) {
      if (timer && timers.delete(timer)) $timeout.cancel(timer);
      return null;
    },
    alive: () => !gone,
  };
}
