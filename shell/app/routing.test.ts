/*
 * Runs the routing set up by configureRouting in a real AngularJS injector with small test
 * features, and checks when feature bundles load, when feature states get built and where
 * navigation ends. Both `app` helpers replace FeatureBundles with promises the test resolves
 * itself, which fixes the order in which bundles arrive. Promises and transitions move on only in
 * a digest, so an action is followed by one before its outcome is read. The last group checks
 * viewNotCarried alone, on real template request errors and on bare messages.
 */
import { describe, expect, it } from 'vitest';
import type { StateService, TransitionOptions, TransitionService } from '@uirouter/angularjs';
import { UI_ROUTER as uiRouter } from './router';
import { injectorFor, takeLogs } from '../../test/unit/angular';
import { Features } from '../features/features';
import type { FeatureRoute } from '../features/manifest.types';
import { testManifest } from '../features/testing';
import { createStarterModule, STARTER } from './starter';
import { configureRouting, viewNotCarried } from './routing';
import { RejectType } from '@uirouter/core';

const startManifest = (code: string, factory: string) =>
  testManifest(code, [], { category: '_service', only_once: true, load_on_start: true, on_start_factory: factory });

describe('start features', () => {
  /** The app with two start features and one feature screen; the shell's second part comes when `partCame` is called. */
  function app() {
    const features = new Features({ basePath: () => '/key', document });
    features.register(startManifest('payments', 'PaymentStart'), ['./features/payments/payments.bundle.min.js']);
    features.register(startManifest('broken', 'BrokenStart'), ['./features/broken/broken.bundle.min.js']);
    // Built from the start manifest with its start fields switched off again, so the shop is no
    // start feature and its bundle is wanted only when its screen opens.
    features.register(
      {
        ...startManifest('shop', 'unused'),
        load_on_start: false,
        on_start_factory: undefined,
        routes: [{ root: true, state: 'shop-view', controller: 'ShopController', url: 'shop/:value_id', template: 'l1/view.html' }],
      },
      ['./features/shop/shop.bundle.min.js'],
    );
    const loaded: string[] = [];
    let created = 0;
    // These do nothing until the FeatureBundles factory runs, since the deferreds need $q. The
    // returned helpers call them through arrow functions and so pick up the functions assigned
    // later.
    let partCame: () => void = () => undefined;
    let paymentsArrive: () => void = () => undefined;
    const module = createStarterModule([uiRouter]);
    configureRouting(module, features, () => ({ name: 'home', url: '/key', template: '<p>home</p>' }));
    module.factory('FeatureBundles', [
      '$q',
      ($q: angular.IQService) => {
        const part = $q.defer<undefined>();
        const payments = $q.defer<undefined>();
        partCame = () => part.resolve(undefined);
        paymentsArrive = () => payments.resolve(undefined);
        // A path is recorded when its load really begins. After that payments waits for the test,
        // broken fails at once and anything else succeeds at once.
        const load = (path: string): angular.IPromise<void> => {
          loaded.push(path);
          if (path.includes('payments')) return payments.promise;
          return path.includes('broken') ? $q.reject(new Error('offline')) : $q.resolve();
        };
        return {
          // Asking for a feature brings the shell's second part in by itself, while afterShellPart
          // only waits for it. That is why opening the shop also releases the start bundles, with
          // no call to `partCame`.
          feature: (path: string) => {
            partCame();
            return part.promise.then(() => load(path));
          },
          afterShellPart: (path: string) => part.promise.then(() => load(path)),
        };
      },
    ]);
    // AngularJS runs a factory once per injector, on the first request, so the count goes from 0
    // to 1 when the service first comes into being.
    module.factory('PaymentStart', () => {
      created += 1;
      return {};
    });
    // The route's l1/view.html is looked up under the feature's asset folder; with the template
    // cached there, opening the screen sends no request.
    module.run(['$templateCache', (cache: angular.ITemplateCacheService) => cache.put('features/shop/assets/templates/l1/view.html', '<p>shop</p>')]);
    module.controller('ShopController', () => undefined);
    const injector = injectorFor(STARTER);
    const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
    $rootScope.$digest();
    const digested = (act: () => void) => () => {
      act();
      $rootScope.$digest();
    };
    return { injector, loaded, created: () => created, partCame: digested(() => partCame()), paymentsArrive: digested(() => paymentsArrive()), $rootScope };
  }

  it('load nothing before the shell’s second part comes, then each bundle once, creating its start service once', () => {
    const a = app();
    expect(a.loaded).toEqual([]);
    a.partCame();
    a.paymentsArrive();
    a.injector.get('PaymentStart');
    expect(a.loaded).toEqual(['./features/payments/payments.bundle.min.js', './features/broken/broken.bundle.min.js']);
    expect(a.created()).toBe(1);
    // The failed bundle ends as one warning naming the feature, its service and the cause, and
    // does not stop payments from starting.
    expect(takeLogs(a.injector, 'warn')).toEqual([['broken: start service "BrokenStart" not started: offline']]);
  });

  it('are there before a feature screen opens, one that failed not holding it', () => {
    const a = app();
    const $state = a.injector.get<StateService>('$state');
    const opened: number[] = [];
    // Stores how many start services existed at the moment the screen opened, so the later [1]
    // shows that payments was started before the shop appeared.
    void $state.go('shop-view', { value_id: '1' }).then(() => opened.push(a.created()));
    a.$rootScope.$digest();
    expect(a.loaded).toEqual(['./features/payments/payments.bundle.min.js', './features/broken/broken.bundle.min.js', './features/shop/shop.bundle.min.js']);
    // Broken has already failed here, so payments alone is holding the screen back.
    expect(opened).toEqual([]);
    a.paymentsArrive();
    expect(opened).toEqual([1]);
    expect(takeLogs(a.injector, 'warn')).toHaveLength(1);
  });
});

describe('feature states built when first asked for', () => {
  const route = (state: string, url: string): FeatureRoute => ({ state, controller: 'ScreenController', url, template: 'l1/view.html' });

  /** The app with a shop and a help page, neither built; a slow shop's bundle comes when `arrive` is called. */
  type App = ReturnType<typeof app>;

  // With `slow`, the shop's bundle stays pending until `arrive`; without it, bundles resolve at
  // once and `arrive` amounts to a digest.
  function app(slow = false) {
    const features = new Features({ basePath: () => '/key', document });
    features.register(
      testManifest('shop', [
        { ...route('shop-view', 'shop/view/value_id/:value_id'), root: true },
        route('shop-cart', 'shop/cart/value_id/:value_id/step/:step'),
      ]),
      [],
    );
    features.register(testManifest('faq', [route('faq-view', 'faq/view/value_id/:value_id')]), []);
    const module = createStarterModule([uiRouter]);
    configureRouting(module, features, () => ({ name: 'home', url: '/key', template: '<p>home</p>' }));
    let arrive: () => void = () => undefined;
    module.factory('FeatureBundles', [
      '$q',
      ($q: angular.IQService) => {
        const shop = $q.defer<undefined>();
        arrive = () => shop.resolve(undefined);
        return { feature: (path: string) => (path.includes('shop') && slow ? shop.promise : $q.resolve()) };
      },
    ]);
    module.run([
      '$templateCache',
      (cache: angular.ITemplateCacheService) => ['shop', 'faq'].forEach((code) => cache.put(`features/${code}/assets/templates/l1/view.html`, '<p></p>')),
    ]);
    const injector = injectorFor(STARTER);
    const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
    const $state = injector.get<StateService>('$state');
    const $location = injector.get<angular.ILocationService>('$location');
    // Collects the options of each successful transition, the one at start included, so a test
    // reads the last item for its own.
    const options: TransitionOptions[] = [];
    injector.get<TransitionService>('$transitions').onSuccess({}, (transition) => void options.push(transition.options()));
    $rootScope.$digest();
    // Feature states in these tests have a hyphen in their names, which separates them from home
    // and the router's unnamed root state.
    const built = (): string[] => $state.get().flatMap(({ name = '' }) => (name.includes('-') ? [name] : []));
    const visit = (url: string): void => {
      $location.url(url);
      $rootScope.$digest();
    };
    // The router keeps the address fragment as a parameter named "#"; it is left out so that a
    // screen's own parameters can be compared exactly.
    const where = () => ({
      state: $state.current.name,
      params: Object.fromEntries(Object.entries($state.params).filter(([key]) => key !== '#')),
      url: $location.url(),
    });
    const arrived = (): void => {
      arrive();
      $rootScope.$digest();
    };
    return { $state, $rootScope, built, visit, where, options, arrive: arrived };
  }

  it('builds none at start; an address of a feature builds its states and lands there with its parameters', () => {
    const a = app();
    expect([a.built(), a.where().state]).toEqual([[], 'home']);
    a.visit('/key/shop/cart/value_id/7/step/pay');
    expect(a.where()).toEqual({ state: 'shop-cart', params: { value_id: '7', step: 'pay' }, url: '/key/shop/cart/value_id/7/step/pay' });
    // Asking for the cart builds both shop states, because a feature is built as a whole; the help
    // page stays unbuilt.
    expect(a.built()).toEqual(['shop-view', 'shop-cart']);
  });

  it.each([
    { what: 'an address no feature owns', url: '/key/nothing/view/value_id/1' },
    { what: 'an address of a built feature that none of its screens takes', url: '/key/shop/view/value_id/7/more' },
  ])('goes home from $what', ({ url }) => {
    const a = app();
    a.visit('/key/faq/view/value_id/1');
    // Visiting both features first means their states exist when the last address comes, so the
    // second row fails on matching and not for want of being built.
    a.visit('/key/shop/view/value_id/2');
    a.visit(url);
    expect(a.where()).toEqual({ state: 'home', params: {}, url: '/key' });
  });

  it('opens a state named before its feature was built, with its parameters and options', () => {
    const a = app();
    // The state does not exist yet when it is named. The parameters and the replace option have to
    // be carried over to the transition made after building, which the last recorded options
    // confirm.
    void a.$state.go('shop-cart', { value_id: '3', step: 'review' }, { location: 'replace' });
    a.$rootScope.$digest();
    expect(a.where()).toEqual({ state: 'shop-cart', params: { value_id: '3', step: 'review' }, url: '/key/shop/cart/value_id/3/step/review' });
    expect(a.options.at(-1)?.location).toBe('replace');
    expect(a.built()).toEqual(['shop-view', 'shop-cart']);
  });

  it.each([
    { what: 'a state of another feature not built yet', from: null, then: (a: App) => void a.$state.go('faq-view', { value_id: '9' }) },
    { what: 'a built state', from: '/key/faq/view/value_id/1', then: (a: App) => void a.$state.go('home') },
    // The first one's bundle still on its way when the customer goes elsewhere.
    { what: 'an address', from: null, then: (a: App) => a.visit('/key/faq/view/value_id/9'), slow: true },
  ])('leaves a named state still being built, or waiting for its bundle, for $what asked for after it', ({ from, then, slow }) => {
    const a = app(slow);
    if (from) a.visit(from);
    void a.$state.go('shop-view', { value_id: '3' });
    // Only the slow row digests here, so that the first navigation is already waiting for its
    // bundle. In the other rows the second request follows in the same turn, before the first has
    // moved on.
    if (slow) a.$rootScope.$digest();
    then(a);
    a.$rootScope.$digest();
    // The late bundle arrives after the customer has gone elsewhere, and must not pull the page
    // back to the shop.
    a.arrive();
    const expected = from ? { state: 'home', params: {}, url: '/key' } : { state: 'faq-view', params: { value_id: '9' }, url: '/key/faq/view/value_id/9' };
    expect(a.where()).toEqual(expected);
  });

  it('gives the address of a screen whose feature is not built yet, building it', () => {
    const a = app();
    // The array is evaluated in order, so `built` is read after both href calls. Giving an address
    // builds the feature at once, without a digest; the unknown name gives null and builds
    // nothing.
    expect([a.$state.href('faq-view', { value_id: '2' }), a.$state.href('nobody-view', {}), a.built()]).toEqual([
      '#/key/faq/view/value_id/2',
      null,
      ['faq-view'],
    ]);
  });

  it('tells nothing of a state no feature has', () => {
    const a = app();
    const outcome: unknown[] = [];
    a.$state.go('nobody-view').catch((error: { type: number }) => outcome.push(error.type));
    // This rejection gets no handler, unlike the one above, so the digest that follows also runs
    // with a failure nobody takes.
    void a.$state.go('nobody-else');
    a.$rootScope.$digest();
    expect([outcome, a.where().state, a.built()]).toEqual([[RejectType.INVALID], 'home', []]);
  });
});

describe('viewNotCarried', () => {
  // Only 404 counts as not carried. Server errors do not, nor does -1, the status AngularJS gives
  // a request that got no response.
  it.each([
    [404, true],
    [500, false],
    [503, false],
    [-1, false],
  ])('a template answered %i: not carried %s', (status, carried) => {
    // In log mode the mock exception handler collects errors instead of throwing them again, so
    // the failed template request can reach the catch below.
    const injector = injectorFor(['$exceptionHandlerProvider', (p: angular.IExceptionHandlerProvider & { mode(m: string): void }) => p.mode('log')]);
    const http = injector.get<angular.IHttpBackendService>('$httpBackend');
    http.expectGET('features/x/assets/templates/l1/view.html').respond(status, '');
    let detail: unknown = null;
    injector
      .get<angular.ITemplateRequestService>('$templateRequest')('features/x/assets/templates/l1/view.html')
      .catch((error: unknown) => (detail = error));
    // Flushing delivers the answer and digests, so `detail` is set before the next line reads it.
    http.flush();
    expect(viewNotCarried(detail)).toBe(carried);
  });

  it.each([
    // As the minified framework writes it, and other failures.
    ['[$templateRequest:tpload] http://errors.angularjs.org/1.8.3/$templateRequest/tpload?p0=features%2Fx%2Fview.html&p1=404&p2=Not%20Found', true],
    ['[$templateRequest:tpload] http://errors.angularjs.org/1.8.3/$templateRequest/tpload?p0=features%2Fx%2Fview.html&p1=4040&p2=', false],
    ['"./features/x/x.bundle.min.js" could not be loaded', false],
  ])('%s: not carried %s', (message, carried) => {
    // Here nothing but the message text is available. The status has to match as a whole: p1=404
    // counts, p1=4040 does not.
    expect(viewNotCarried(new Error(message))).toBe(carried);
  });
});
