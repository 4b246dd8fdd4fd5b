// Root-scope listeners and timers of a screen or card that go when its scope is destroyed.

export interface ScopeBound {
  /** Hears an app-wide event while the scope lives. */
  listen(event: string, fn: (payload: unknown) => void): void;
  /** Runs `fn` after `delay` ms, unless the scope is gone by then. */
  later(fn: () => void, delay?: number): void;
}

export function scopeBound($scope: angular.IScope, $rootScope: angular.IRootScopeService, $timeout: angular.ITimeoutService): ScopeBound {
  const timers = new Set<angular.IPromise<unknown>>();
  const listeners: (() => void)[] = [];
  $scope.$on('$destroy', () => {
    for (const off of listeners.splice(0)) off();
    for (const timer of timers) $timeout.cancel(timer);
    timers.clear();
  });
  return {
    listen(event, fn) {
      listeners.push($rootScope.$on(event, (_event, payload: unknown) => fn(payload)));
    },
    later(fn, delay = 0) {
      const timer = $timeout(() => {
        timers.delete(timer);
        fn();
      }, delay);
      timers.add(timer);
    },
  };
}
