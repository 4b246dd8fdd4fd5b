// Unit-test support for the exam's screens: the real request service and exam service against
// the framework's fake backend, the shell's sanitiser and filters, and stand-ins that write
// down what the screen asks of the shell (state changes, alerts, the loader, the login sheet,
// back actions) and let the test decide when the platform is ready.

import { afterEach } from 'vitest';
import { httpOf, injectorFor, type HttpDriver } from '../../../test/unit/angular';
import { recordingShell } from '../../../test/unit/shell-doubles';
import { PwaRequest } from '../../../shell/services/pwa-request';
import { translateFilter } from '../../../shell/services/translate';
import { registerFilters } from '../../../shell/filters';
import type { DeviceIdentity } from '../../../shell/devices/device-info.service';
import type { CustomerRecord } from '../../../shell/services/services.types';
import { Raveroda } from './raveroda.service';

export const TEST_BASE_URL = 'https://backend.example/5d2f0e39b7a41';

/** The address of an exam read with its parameters, as the request service writes it. */
export function examAddress(action: string, query: string): string {
  return `${TEST_BASE_URL}/raveroda/mobile_view/${action}?${query}`;
}

export const TEST_DEVICE: DeviceIdentity = { model: 'Pixel 8', platform: 'Android', uuid: 'uuid-1', version: '14', manufacturer: 'Google' };

interface BackAction {
  action: () => void;
  priority: number;
}

export interface ExamHarness {
  injector: angular.auto.IInjectorService;
  http: HttpDriver;
  /** Each state change: name and parameters. */
  went: [string, Record<string, unknown>][];
  /** Each alert's arguments. */
  alerts: unknown[][];
  /** The loader: whether it shows, and how often it was shown. */
  loader: { shown: boolean; shows: number };
  /** The current state's name, as the screen's back action reads it. */
  state: { current: { name: string } };
  /** The registered hardware back actions; `pressBack` runs the one on top, as the kit does. */
  backActions: BackAction[];
  pressBack(): void;
  /** How often the screen went back in the view history. */
  wentBack: number;
  /** Each login sheet opened: its scope and login callback. */
  loginSheets: { scope: unknown; onLogin?: (customer: CustomerRecord) => void }[];
  /** Logs the customer in through the last login sheet opened. */
  logIn(): void;
  /** The platform becomes ready with the given identity. */
  platformReady(identity?: DeviceIdentity): void;
  /** Runs the screen's controller and links its template; returns the scope and the element. */
  screen<S extends angular.IScope>(controller: string, template: string, params: Record<string, unknown>): { scope: S; element: HTMLElement };
}

let modules = 0;
const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** `register` adds the screens' controllers (and anything else) to the test module. */
export function examHarness(register: (module: angular.IModule) => void, options: { loggedIn?: boolean } = {}): ExamHarness {
  let loggedIn = options.loggedIn ?? true;
  let ready: ((identity: DeviceIdentity) => void) | null = null;
  const harness = {
    went: [],
    alerts: [],
    loader: { shown: false, shows: 0 },
    state: { current: { name: '' } },
    backActions: [],
    wentBack: 0,
    loginSheets: [],
  } as unknown as ExamHarness;
  const name = `raverodaScreenTest${(modules += 1)}`;
  const module = recordingShell(angular.module(name, []), harness, harness.state.current)
    .service('$pwaRequest', PwaRequest)
    .value('FeatureBundles', { load: () => undefined })
    .service('Raveroda', Raveroda)
    .value('$translate', { instant: (text: unknown) => String(text ?? '') })
    .filter('translate', translateFilter)
    .value('Customer', {
      isLoggedIn: () => loggedIn,
      loginModal: (scope: unknown, onLogin?: (customer: CustomerRecord) => void) => harness.loginSheets.push({ scope, onLogin }),
    })
    .factory('DeviceInfo', [
      '$q',
      ($q: angular.IQService) => {
        const platform = $q.defer<DeviceIdentity>();
        ready = (identity) => platform.resolve(identity);
        return { ready: () => platform.promise };
      },
    ])
    .value('KitBackButton', {
      registerBackButtonAction: (action: () => void, priority: number) => {
        const entry = { action, priority };
        harness.backActions.push(entry);
        return () => {
          const at = harness.backActions.indexOf(entry);
          if (at >= 0) harness.backActions.splice(at, 1);
        };
      },
    })
    .value('KitHistory', { goBack: () => (harness.wentBack += 1) });
  registerFilters(module);
  register(module);
  const injector = injectorFor(name);
  const $window = injector.get<angular.IWindowService>('$window');
  $window.BASE_URL = TEST_BASE_URL;
  const body = (injector.get<angular.IDocumentService>('$document')[0] as unknown as Document).body;
  cleanups.push(() => {
    delete $window.BASE_URL;
    body.innerHTML = '';
  });
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');

  return Object.assign(harness, {
    injector,
    http: httpOf(injector),
    pressBack() {
      const top = harness.backActions.reduce<BackAction | undefined>((best, a) => (!best || a.priority >= best.priority ? a : best), undefined);
      top?.action();
    },
    logIn() {
      loggedIn = true;
      harness.loginSheets[harness.loginSheets.length - 1]?.onLogin?.({ id: 2, firstname: 'Ben', lastname: 'User', nickname: 'ben', email: 'ben@example.com', image: '', mobile: '' });
      $rootScope.$digest();
    },
    platformReady(identity = TEST_DEVICE) {
      ready?.(identity);
      $rootScope.$digest();
    },
    screen<S extends angular.IScope>(controller: string, template: string, params: Record<string, unknown>) {
      const scope = $rootScope.$new() as S;
      injector.get<angular.IControllerService>('$controller')(controller, { $scope: scope, $stateParams: params });
      const element = injector.get<angular.ICompileService>('$compile')(`<div>${template}</div>`)(scope)[0] as HTMLElement;
      body.append(element);
      scope.$digest();
      return { scope, element };
    },
  });
}
