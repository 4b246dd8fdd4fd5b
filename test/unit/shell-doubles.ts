// Stand-ins for the shell services a screen asks things of, which write down what was asked
// instead of doing it: state changes, alerts and the loader.

export interface ShellRecord {
  /** Each state change: name and parameters. */
  went: [string, Record<string, unknown>][];
  /** Each alert's arguments, in order. */
  alerts: unknown[][];
  /** The loader: whether it shows, and how often it was shown. */
  loader: { shown: boolean; shows: number };
}

/** Registers `$state`, `Dialog` and `Loader` on `module`, writing into `record`. */
export function recordingShell(module: angular.IModule, record: ShellRecord, current: { name: string } = { name: '' }): angular.IModule {
  return module
    .factory('$state', [
      '$q',
      ($q: angular.IQService) => ({
        current,
        go: (state: string, params: Record<string, unknown> = {}) => {
          record.went.push([state, params]);
          return $q.resolve();
        },
      }),
    ])
    .factory('Dialog', [
      '$q',
      ($q: angular.IQService) => ({
        alert: (...args: unknown[]) => {
          record.alerts.push(args);
          return $q.resolve();
        },
      }),
    ])
    .value('Loader', {
      show: () => {
        record.loader.shown = true;
        record.loader.shows += 1;
      },
      hide: () => (record.loader.shown = false),
    });
}
