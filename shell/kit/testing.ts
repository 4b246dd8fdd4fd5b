// Unit-test support for the kit's navigation: the router with a few plain states, and a
// browser whose history (entries, back, forward) the test can walk like a person would.

import type { StateService } from '@uirouter/angularjs';
import { UI_ROUTER as uiRouter } from '../app/router';
import { afterEach, vi, type MockInstance } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { registerKitNavigation } from './navigation';
import { registerKitSecondPart } from './second-part';
import type { KitHistory } from './history';

/** What the framework's mock browser offers besides its address. */
interface MockBrowser {
  $$url: string;
  $$lastUrl: string;
  url(url?: string, replace?: boolean, state?: unknown): string | MockBrowser;
  poll(): void;
}

export interface NavigationHarness {
  injector: angular.auto.IInjectorService;
  history: KitHistory;
  /** The browser's entries, and which one shows. */
  browser: { entries: string[]; index: number };
  /** Enters states one after the other, as the app does. */
  visit(...states: string[]): void;
  /** Moves in the browser's history, as its back and forward buttons do. */
  travel(steps: number): void;
  /** Runs pending work, as the next turn of the page would. */
  settle(): void;
  current(): string;
}

let modules = 0;
const spies: MockInstance[] = [];
afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
});

export function navigationHarness(states: Record<string, object> = {}): NavigationHarness {
  modules += 1;
  const name = `kitNavigationUnderTest${modules}`;
  const app = angular.module(name, [uiRouter]);
  registerKitNavigation(app);
  registerKitSecondPart(app);
  const browser = { entries: ['http://server/'], index: 0 };
  app.config([
    '$locationProvider',
    '$stateProvider',
    '$provide',
    ($locationProvider: angular.ILocationProvider, $stateProvider: { state(d: object): unknown }, $provide: angular.auto.IProvideService) => {
      $locationProvider.hashPrefix('');
      for (const state of ['home', 'a', 'b', 'c', 'd']) $stateProvider.state({ name: state, url: '/' + state, template: `<p>${state}</p>` });
      for (const [state, declaration] of Object.entries(states)) $stateProvider.state({ name: state, url: '/' + state, ...declaration });
      // Keeps the entries the app's address changes make, as a real browser does.
      $provide.decorator('$browser', [
        '$delegate',
        (mock: MockBrowser) => {
          const setUrl = mock.url.bind(mock);
          mock.url = (url?: string, replace?: boolean, state?: unknown) => {
            if (url) {
              if (!replace) browser.entries.splice(browser.index + 1, Infinity, url);
              browser.index += replace ? 0 : 1;
              browser.entries[browser.index] = url;
            }
            return setUrl(url, replace, state);
          };
          return mock;
        },
      ]);
    },
  ]);

  const injector = injectorFor(name);
  const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
  const $state = injector.get<StateService>('$state');
  const mock = injector.get<MockBrowser>('$browser');

  const travel = (steps: number): void => {
    browser.index += steps;
    mock.$$lastUrl = mock.$$url;
    mock.$$url = browser.entries[browser.index] as string;
    mock.poll();
  };
  spies.push(vi.spyOn(window.history, 'go').mockImplementation((steps = 0) => travel(steps)));

  return {
    injector,
    history: injector.get<KitHistory>('KitHistory'),
    browser,
    visit(...names) {
      for (const state of names) {
        void $state.go(state);
        $rootScope.$digest();
      }
    },
    travel(steps) {
      travel(steps);
      $rootScope.$digest();
    },
    settle: () => $rootScope.$digest(),
    current: () => String($state.current.name),
  };
}
