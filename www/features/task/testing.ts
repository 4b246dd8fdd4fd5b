// Unit-test support for the task screens: the real request service and Task against the
// framework's fake backend, the shell's filters and sanitiser, the feature's views in the
// template cache, and stand-ins that write down what the screens ask of the shell (state
// changes, alerts, the loader, the login sheet, sheets, the picture viewer, scrolling).

import { afterEach } from 'vitest';
import { clockOf, httpOf, injectorFor, type Clock, type HttpDriver } from '../../../test/unit/angular';
import { recordingShell } from '../../../test/unit/shell-doubles';
import { PwaRequest } from '../../../shell/services/pwa-request';
import { translateFilter } from '../../../shell/services/translate';
import { registerFilters } from '../../../shell/filters';
import type { CustomerRecord } from '../../../shell/services/services.types';
import { Task } from './task.service';
import { putTaskTemplates } from './task.templates';

export const TEST_BASE_URL = 'https://backend.example/5d2f0e39b7a41';
export const TEST_IMAGE_URL = 'https://backend.example/';
export const VALUE_ID = '41';

/** A task request's address with its query, as the request service writes it. */
export function taskAddress(path: string, query: string): string {
  return `${TEST_BASE_URL}/task/${path}?${query}`;
}

export const BEN: CustomerRecord = { id: 2, firstname: 'Ben', lastname: 'User', nickname: 'ben', email: 'ben@example.com', image: '', mobile: '' };

export interface TaskHarness {
  injector: angular.auto.IInjectorService;
  http: HttpDriver;
  clock: Clock;
  $rootScope: angular.IRootScopeService;
  task: Task;
  /** Each state change: name and parameters. */
  went: [string, Record<string, unknown>][];
  alerts: unknown[][];
  loader: { shown: boolean; shows: number };
  /** Each call to the sheet launcher: operation and arguments. */
  sheets: [string, ...unknown[]][];
  /** The my-tasks sheet's kept handle: how often it was hidden. */
  myTasksHidden: number;
  /** Selectors the picture viewer was run on. */
  lightbox: string[];
  /** How often a screen's list scrolled back to its top. */
  scrolledTop: number;
  loginSheets: { scope: unknown; onLogin?: (customer: CustomerRecord) => void }[];
  logIn(customer?: CustomerRecord): void;
  /** Runs the controller on a new child of the root scope and links the view against it. */
  screen<S extends angular.IScope>(controller: string, view: string, params?: Record<string, unknown>): { scope: S; element: HTMLElement };
  /** Links markup against a new child of the root scope holding `fields`. */
  link<S extends angular.IScope>(markup: string, fields: Record<string, unknown>): { scope: S; element: HTMLElement };
}

let modules = 0;
const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** `register` adds the screens' controllers and components to the test module. */
export function taskHarness(register: (module: angular.IModule) => void, options: { loggedIn?: boolean; customer?: CustomerRecord } = {}): TaskHarness {
  let loggedIn = options.loggedIn ?? true;
  const customer = { record: options.customer ?? BEN };
  const harness = {
    went: [],
    alerts: [],
    loader: { shown: false, shows: 0 },
    sheets: [],
    myTasksHidden: 0,
    lightbox: [],
    scrolledTop: 0,
    loginSheets: [],
  } as unknown as TaskHarness;
  const launcher = (operation: string) => (...args: unknown[]) => harness.sheets.push([operation, ...args]);
  const name = `taskScreenTest${(modules += 1)}`;
  const module = recordingShell(angular.module(name, []), harness)
    .service('$pwaRequest', PwaRequest)
    .service('Task', Task)
    // What a screen built by ng-controller reads of the route.
    .value('$stateParams', { value_id: VALUE_ID })
    .value('$translate', { instant: (text: unknown) => String(text ?? '') })
    .filter('translate', translateFilter)
    .value('TaskUtils', {
      showSearchModal: launcher('showSearchModal'),
      showMyTasksModal: launcher('showMyTasksModal'),
      commentModal: launcher('commentModal'),
      _showMyTasksModal: { hide: () => (harness.myTasksHidden += 1) },
    })
    .value('Customer', {
      get customer() {
        return loggedIn ? customer.record : {};
      },
      isLoggedIn: () => loggedIn,
      loginModal: (scope: unknown, onLogin?: (c: CustomerRecord) => void) => harness.loginSheets.push({ scope, onLogin }),
    })
    .value('Lightbox', { run: (selector: string) => harness.lightbox.push(selector) })
    .value('KitScrollDelegate', { $getByHandle: () => ({ scrollTop: () => (harness.scrolledTop += 1) }) })
    .run(putTaskTemplates);
  registerFilters(module);
  register(module);
  const injector = injectorFor(name);
  const $window = injector.get<angular.IWindowService>('$window');
  $window.BASE_URL = TEST_BASE_URL;
  $window.IMAGE_URL = TEST_IMAGE_URL;
  const body = (injector.get<angular.IDocumentService>('$document')[0] as unknown as Document).body;
  cleanups.push(() => {
    delete $window.BASE_URL;
    delete $window.IMAGE_URL;
    body.innerHTML = '';
  });
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const $compile = injector.get<angular.ICompileService>('$compile');
  const attach = <S extends angular.IScope>(scope: S, markup: string): { scope: S; element: HTMLElement } => {
    const element = $compile(`<div>${markup}</div>`)(scope)[0] as HTMLElement;
    body.append(element);
    scope.$digest();
    return { scope, element };
  };

  return Object.assign(harness, {
    injector,
    http: httpOf(injector),
    clock: clockOf(injector),
    $rootScope,
    task: injector.get<Task>('Task'),
    logIn(record = customer.record) {
      loggedIn = true;
      customer.record = record;
      harness.loginSheets[harness.loginSheets.length - 1]?.onLogin?.(record);
      $rootScope.$digest();
    },
    screen<S extends angular.IScope>(controller: string, view: string, params: Record<string, unknown> = { value_id: VALUE_ID }) {
      const scope = $rootScope.$new() as S;
      injector.get<angular.IControllerService>('$controller')(controller, { $scope: scope, $stateParams: params });
      return attach(scope, view);
    },
    link<S extends angular.IScope>(markup: string, fields: Record<string, unknown>) {
      return attach(Object.assign($rootScope.$new(), fields) as unknown as S, markup);
    },
  });
}

/** The visible texts of the elements matching `selector`, blanks folded. */
export function textsOf(element: Element, selector: string): string[] {
  return Array.from(element.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
}
