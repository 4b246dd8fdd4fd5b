/*
 * Starts the registered services on a mocked backend with a single feature screen, and checks that
 * the first navigation waits for both start requests. It must wait for them to settle, not to
 * succeed: when both fail the screen still opens, with empty defaults. The second suite lets the
 * start finish and then opens pages by their code. Both rest on `window.Features`, which links a
 * page code to a router state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StateProvider, StateService } from '@uirouter/angularjs';
import { UI_ROUTER as uiRouter } from '../app/router';
import { httpOf, injectorFor } from '../../test/unit/angular';
import type { FeatureRegistry } from '../features/features';
import { registerServices } from '.';
import { APPLICATION_PATH } from './app-load';
import { CUSTOMER_PATHS } from './customer-paths';
import type { ApplicationValue, CustomerService, HomepageLayoutService, PagesService, PwaRequestService, Translator } from './services.types';

const BASE = 'https://backend.example/key';
const COUNTDOWN = { value_id: '7', code: 'countdown', name: 'Countdown', subtitle: '', icon_url: '/icons/countdown.png' };
/**
 * The pieces belong together: the preloaded key '7' is the countdown page's `value_id`, and the
 * translation sits under language, then the context `countdown`, then the text to replace.
 */
const LOAD = {
  name: 'Demo App',
  app_name: 'Demo App',
  pages: [COUNTDOWN],
  preloaded: { '7': { title: 'New year' } },
  translations: { en: { countdown: { 'Days lft': 'Days left' } } },
};
const BEN = { id: 2, firstname: 'Ben', lastname: 'User', nickname: 'ben', email: 'ben@example.com', image: '', mobile: '' };

beforeEach(() => {
  window.BASE_URL = BASE;
  // Only `countdown` has a state. Any other code gives null, which is what the `not_here` case
  // relies on.
  window.Features = { rootState: (code: string) => (code === 'countdown' ? 'countdown-view' : null) } as FeatureRegistry;
});
afterEach(() => {
  delete window.BASE_URL;
  // The cast makes the property optional in the type, as TypeScript requires for `delete`.
  delete (window as Partial<Window>).Features;
});

/**
 * Builds the app anew for each test. `KitModal` is an empty object because no sheet is opened
 * here.
 */
function startApp(): angular.auto.IInjectorService {
  const app = angular.module('appLoadTest', [uiRouter]);
  registerServices(app);
  app.value('KitModal', {}).config([
    '$stateProvider',
    ($stateProvider: StateProvider) => {
      // The state's name must equal what `rootState` returns for `countdown`. Its `:value_id`
      // parameter is read back by the `openFeature` test.
      $stateProvider.state({ name: 'countdown-view', url: '/countdown/:value_id', template: '<p></p>' });
    },
  ]);
  return injectorFor('appLoadTest');
}

describe('the start of the app', () => {
  it.each([
    {
      answers: 'both known',
      load: [200, JSON.stringify(LOAD)],
      find: [200, JSON.stringify({ customer: BEN })],
      loggedIn: true,
      name: 'Demo App',
      page: COUNTDOWN,
      preloaded: { title: 'New year' },
      shown: 'Days left',
    },
    {
      answers: 'both failing',
      load: [500, '{"message":"down"}'],
      find: [-1, ''],
      loggedIn: false,
      name: '',
      page: undefined,
      preloaded: false,
      shown: 'Days lft',
    },
  ] as const)('opens no screen until the app and the customer are $answers', ({ load, find, loggedIn, name, page, preloaded, shown }) => {
    const injector = startApp();
    const http = httpOf(injector);
    http.backend.expectGET(`${BASE}/${APPLICATION_PATH}`).respond(load[0], load[1]);
    // In the failing case the status is -1, which AngularJS uses when no response came at all. The
    // application load fails with a plain 500, so both kinds of failure are covered.
    http.backend.expectGET(`${BASE}/${CUSTOMER_PATHS.find}`).respond(find[0], find[1]);
    const $state = injector.get<StateService>('$state');
    void $state.go('countdown-view', { value_id: '7' });
    injector.get<angular.IRootScopeService>('$rootScope').$digest();
    // The digest has started the transition, but neither request is answered yet, so the router
    // still has its nameless initial state.
    expect($state.current.name).toBe('');

    http.flush();
    expect($state.current.name).toBe('countdown-view');
    expect(injector.get<CustomerService>('Customer').isLoggedIn()).toBe(loggedIn);
    expect(injector.get<ApplicationValue>('application').app_name).toBe(name);
    // Asked with the number 7 although the page holds the string '7': `getValueId` compares both
    // as strings.
    expect(injector.get<PagesService>('Pages').getValueId(7)).toEqual(page);
    // Without a preloaded payload the result is `false`, not undefined, as the failing case shows.
    expect(injector.get<PwaRequestService>('$pwaRequest').getPayloadForValueId('7')).toEqual(preloaded);
    // The first screen already reads the app's own texts.
    expect(injector.get<Translator>('$translate').instant('Days lft', 'countdown')).toBe(shown);
  });
});

describe('HomepageLayout.openFeature', () => {
  it.each([
    { page: { code: 'countdown', value_id: '7' }, state: 'countdown-view', valueId: '7' },
    { page: { code: 'not_here', value_id: '8' }, state: '', valueId: undefined },
  ])('$page.code opens "$state"', ({ page, state, valueId }) => {
    const injector = startApp();
    const http = httpOf(injector);
    http.backend.expectGET(`${BASE}/${APPLICATION_PATH}`).respond(200, JSON.stringify(LOAD));
    http.backend.expectGET(`${BASE}/${CUSTOMER_PATHS.find}`).respond(200, '{"customer":null}');
    // Answers the start requests first; until they settle no screen could open, whatever the page.
    http.flush();
    const opened = injector.get<HomepageLayoutService>('HomepageLayout').openFeature(page);
    injector.get<angular.IRootScopeService>('$rootScope').$digest();
    const $state = injector.get<StateService>('$state');
    // For `not_here` the three values are true, '' and undefined: null is returned, the router
    // stays where it was and no parameter is set.
    expect([opened === null, $state.current.name, $state.params.value_id]).toEqual([state === '', state, valueId]);
  });
});
