// One harness for a screen under test: the shell's real request service and filters against
// the framework's fake backend, the test backend address on the page, and stand-ins that write
// down what the screen asks of the shell (state changes, alerts, the loader, the login sheet,
// back actions, going back) instead of doing it.

import { afterEach } from 'vitest';
import { clockOf, httpOf, injectorFor, type Clock, type HttpDriver } from './angular';
import { FakeBackButton } from '../../shell/kit/overlays/testing';
import { PwaRequest } from '../../shell/services/pwa-request';
import { translateFilter } from '../../shell/services/translate';
import { registerFilters } from '../../shell/filters';
import type { CustomerRecord } from '../../shell/services/services.types';

/** The backend address of every unit test, as the page's `BASE_URL`. */
export const TEST_BASE_URL = 'https://backend.example/5d2f0e39b7a41';

/** The customer a logged-in screen sees unless the test names another. */
export const TEST_CUSTOMER: CustomerRecord = { id: 2, firstname: 'Ben', lastname: 'User', nickname: 'ben', email: 'ben@example.com', image: '', mobile: '' };

export type RouteParams = Record<string, unknown>;

export interface ScreenOptions {
  /** Adds the registrations under test (a feature's register function, or single pieces) to the test module. */
  register: (module: angular.IModule) => void;
  /** Whether the customer is logged in at the start; yes unless told. */
  loggedIn?: boolean;
  customer?: CustomerRecord;
  /** Stand-ins for services, by name; `register` may still replace them. */
  stubs?: Record<string, unknown>;
  /** Page globals besides `BASE_URL`, set for the test and removed after it. */
  globals?: Record<string, unknown>;
}

export interface LoginSheet {
  scope: unknown;
  onLogin?: (customer: CustomerRecord) => void;
}

export interface Linked<S extends angular.IScope> {
  scope: S;
  element: HTMLElement;
}

export interface ScreenHarness {
  injector: angular.auto.IInjectorService;
  http: HttpDriver;
  clock: Clock;
  $rootScope: angular.IRootScopeService;
  request: PwaRequest;
  /** Each state change: name and parameters. */
  went: [string, Record<string, unknown>][];
  /** Each alert's arguments, in order. */
  alerts: unknown[][];
  /** The loader: whether it shows, and how often it was shown. */
  loader: { shown: boolean; shows: number };
  /** The current state's name, as `$state.current` gives it. */
  state: { current: { name: string } };
  /** The hardware back button; `back.press()` runs the action on top, as the kit does. */
  back: FakeBackButton;
  /** How often the screen went back in the view history. */
  wentBack: number;
  /** Each login sheet opened: its scope and login callback. */
  loginSheets: LoginSheet[];
  /** Logs the customer in through the last login sheet opened. */
  logIn(customer?: CustomerRecord): void;
  /** Runs the controller on a new child of the root scope with `params` as the route's. */
  screen<S extends angular.IScope>(controller: string, params: RouteParams): S;
  /** The same, then links `view` against the scope in the page and digests. */
  screen<S extends angular.IScope>(controller: string, params: RouteParams, view: string): Linked<S>;
  /** Links markup in the page against a new child of the root scope holding `fields`. */
  link<S extends angular.IScope>(markup: string, fields: Record<string, unknown>): Linked<S>;
  /** Runs the zero-delay timers. */
  flushTimers(): void;
}

let modules = 0;
const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

export function screenHarness(options: ScreenOptions): ScreenHarness {
  const customer = { loggedIn: options.loggedIn ?? true, record: options.customer ?? TEST_CUSTOMER };
  const seen = {
    went: [] as ScreenHarness['went'],
    alerts: [] as unknown[][],
    loader: { shown: false, shows: 0 },
    state: { current: { name: '' } },
    back: new FakeBackButton(),
    wentBack: 0,
    loginSheets: [] as LoginSheet[],
  };
  const name = `screenTest${(modules += 1)}`;
  const module = angular
    .module(name, [])
    .service('$pwaRequest', PwaRequest)
    .factory('$state', [
      '$q',
      ($q: angular.IQService) => ({
        current: seen.state.current,
        go: (state: string, params: Record<string, unknown> = {}) => {
          seen.went.push([state, params]);
          return $q.resolve();
        },
      }),
    ])
    .factory('Dialog', [
      '$q',
      ($q: angular.IQService) => ({
        alert: (...args: unknown[]) => {
          seen.alerts.push(args);
          return $q.resolve();
        },
      }),
    ])
    .value('Loader', {
      show: () => {
        seen.loader.shown = true;
        seen.loader.shows += 1;
      },
      hide: () => (seen.loader.shown = false),
    })
    .value('Customer', {
      get customer() {
        return customer.loggedIn ? customer.record : {};
      },
      isLoggedIn: () => customer.loggedIn,
      loginModal: (scope: unknown, onLogin?: (record: CustomerRecord) => void) => seen.loginSheets.push({ scope, onLogin }),
    })
    .value('KitBackButton', seen.back)
    .value('KitHistory', { goBack: () => (seen.wentBack += 1) })
    .value('$translate', { instant: (text: unknown) => String(text ?? '') })
    .filter('translate', translateFilter);
  registerFilters(module);
  for (const [service, stub] of Object.entries(options.stubs ?? {})) module.value(service, stub);
  options.register(module);

  const injector = injectorFor(name);
  const $window = injector.get<angular.IWindowService>('$window');
  const globals = { BASE_URL: TEST_BASE_URL, ...options.globals };
  Object.assign($window, globals);
  const body = (injector.get<angular.IDocumentService>('$document')[0] as unknown as Document).body;
  cleanups.push(() => {
    for (const global of Object.keys(globals)) Reflect.deleteProperty($window, global);
    body.innerHTML = '';
  });
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const $compile = injector.get<angular.ICompileService>('$compile');
  const attach = <S extends angular.IScope>(scope: S, markup: string): Linked<S> => {
    const element = $compile(`<div>${markup}</div>`)(scope)[0] as HTMLElement;
    body.append(element);
    scope.$digest();
    return { scope, element };
  };
  function screen<S extends angular.IScope>(controller: string, params: RouteParams): S;
  function screen<S extends angular.IScope>(controller: string, params: RouteParams, view: string): Linked<S>;
  function screen<S extends angular.IScope>(controller: string, params: RouteParams, view?: string): S | Linked<S> {
    const scope = $rootScope.$new() as S;
    injector.get<angular.IControllerService>('$controller')(controller, { $scope: scope, $stateParams: params });
    return view === undefined ? scope : attach(scope, view);
  }

  return Object.assign(seen, {
    injector,
    http: httpOf(injector),
    clock: clockOf(injector),
    $rootScope,
    request: injector.get<PwaRequest>('$pwaRequest'),
    logIn(record: CustomerRecord = customer.record) {
      customer.loggedIn = true;
      customer.record = record;
      seen.loginSheets[seen.loginSheets.length - 1]?.onLogin?.(record);
      $rootScope.$digest();
    },
    screen,
    link<S extends angular.IScope>(markup: string, fields: Record<string, unknown>) {
      return attach(Object.assign($rootScope.$new(), fields) as unknown as S, markup);
    },
    flushTimers() {
      injector.get<angular.ITimeoutService & { flush(delay?: number): void }>('$timeout').flush(0);
    },
  });
}
