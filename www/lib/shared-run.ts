// One pending run of a screen-wide job however many cards ask for it: a list of a thousand
// cards that each asked for their own timer (and with it a digest and a walk over the whole
// screen) froze the page for a time growing with the square of the list.

export interface SharedRun {
  /**
   * Runs `job` once, `delay` ms after the first ask of `key` while none is pending; the asks
   * that come meanwhile join it. The run skips the digest: the job touches the page only.
   * It is dropped when every scope that asked for it is gone by then.
   */
  ask(scope: angular.IScope, key: string, job: () => void, delay?: number): void;
}

interface Pending {
  timer: angular.IPromise<unknown>;
  /** Each asker's scope with the removal of its destroy listener. */
  askers: Map<angular.IScope, () => void>;
}

const perApp = new WeakMap<angular.ITimeoutService, SharedRun>();

/** The app's shared runner (one per `$timeout`, so one per running app). */
export function sharedRun($timeout: angular.ITimeoutService): SharedRun {
  let runner = perApp.get($timeout);
  if (!runner) {
    runner = makeSharedRun($timeout);
    perApp.set($timeout, runner);
  }
  return runner;
}

function makeSharedRun($timeout: angular.ITimeoutService): SharedRun {
  const pending = new Map<string, Pending>();
  // No callbacks on the timer's promise: each would take a timer of its own.
  const settle = (key: string, entry: Pending): void => {
    pending.delete(key);
    for (const off of entry.askers.values()) off();
    entry.askers.clear();
  };
  return {
    ask(scope, key, job, delay = 0) {
      let entry = pending.get(key);
      if (!entry) {
        const created: Pending = {
          timer: $timeout(
            () => {
              settle(key, created);
              job();
            },
            delay,
            false,
          ),
          askers: new Map(),
        };
        entry = created;
        pending.set(key, entry);
      }
      if (entry.askers.has(scope)) return;
      const mine = entry;
      mine.askers.set(
        scope,
        scope.$on('$destroy', () => {
          mine.askers.delete(scope);
          if (mine.askers.size > 0 || pending.get(key) !== mine) return;
          settle(key, mine);
          $timeout.cancel(mine.timer);
        }),
      );
    },
  };
}
