// Unit-test support for the content screens: the shell's real request service and list
// filter against the framework's fake backend, with dialogs, state changes and sharing
// written down instead of shown.

import { afterEach } from 'vitest';
import { httpOf, injectorFor, type HttpDriver } from '../../test/unit/angular';
import { recordingShell } from '../../test/unit/shell-doubles';
import { PwaRequest } from '../../shell/services/pwa-request';
import { multiWordsFilter } from '../../shell/filters/filters';

export const TEST_BASE_URL = 'https://backend.example/5d2f0e39b7a41';

export interface ContentHarness {
  injector: angular.auto.IInjectorService;
  http: HttpDriver;
  /** Each alert's arguments, in order. */
  alerts: unknown[][];
  /** Each state change: name and parameters. */
  went: [string, Record<string, unknown>][];
  /** Each share's arguments. */
  shared: unknown[][];
  /** The editor preview's global, when the test gave one. */
  overview?: Record<string, unknown>;
  /** A new screen: its scope, with the named controller run on it for page `valueId`. */
  screen<S extends angular.IScope>(controller: string, valueId: string): S;
  /** Runs the zero-delay timers. */
  flushTimers(): void;
  request: PwaRequest;
}

let modules = 0;
const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** `register` adds the feature's service and controller to the test module. */
export function contentHarness(register: (module: angular.IModule) => void, options: { overview?: boolean } = {}): ContentHarness {
  const alerts: unknown[][] = [];
  const went: [string, Record<string, unknown>][] = [];
  const shared: unknown[][] = [];
  const name = `contentTest${++modules}`;
  const module = recordingShell(angular.module(name, []), { went, alerts, loader: { shown: false, shows: 0 } })
    .service('$pwaRequest', PwaRequest)
    .filter('multiWordsFilter', multiWordsFilter)
    .value('SocialSharing', { share: (...args: unknown[]) => void shared.push(args) });
  register(module);
  const injector = injectorFor(name);
  const $window = injector.get<angular.IWindowService & { overview?: Record<string, unknown> }>('$window');
  $window.BASE_URL = TEST_BASE_URL;
  const overview = options.overview ? {} : undefined;
  if (overview) $window.overview = overview;
  cleanups.push(() => {
    delete $window.BASE_URL;
    delete $window.overview;
  });
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const $controller = injector.get<angular.IControllerService>('$controller');
  return {
    injector,
    http: httpOf(injector),
    alerts,
    went,
    shared,
    overview,
    request: injector.get<PwaRequest>('$pwaRequest'),
    screen<S extends angular.IScope>(controller: string, valueId: string): S {
      const scope = $rootScope.$new() as S;
      $controller(controller, { $scope: scope, $stateParams: { value_id: valueId } });
      return scope;
    },
    flushTimers(): void {
      injector.get<angular.ITimeoutService & { flush(delay?: number): void }>('$timeout').flush(0);
    },
  };
}

/** The address the request service gives `path` for page `valueId`. */
export function loadAddress(path: string, valueId: string): string {
  return `${TEST_BASE_URL}/${path}?value_id=${valueId}`;
}
