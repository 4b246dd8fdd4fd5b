/*
 * Tests the feature registry at two depths. The table lookups, style texts and build rules are
 * checked on a `Features` object alone or with a fake router that records state names. Address
 * matching and route parameters are also run through the real UI-Router, so that the registry's
 * own pattern matching cannot drift from what the router accepts. The order matters in those
 * tests: the registry answers for an address only until the feature's states are built, after
 * which the router has to find it.
 */
import { describe, expect, it } from 'vitest';
import type { Ng1StateDeclaration, StateRule, StateService, UrlService } from '@uirouter/angularjs';
import { injectorFor } from '../../test/unit/angular';
import { UI_ROUTER as uiRouter } from '../app/router';
import { configureRouting } from '../app/routing';
import { createStarterModule, STARTER } from '../app/starter';
import { Features, stateDeclaration, stateParams, type FeatureStateData } from './features';
import type { FeatureRoute } from './manifest.types';
import { testManifest } from './testing';

/**
 * The base route that the other routes spread and override, so each case shows only what differs.
 */
const root: FeatureRoute = {
  root: true,
  state: 'demo-view',
  controller: 'DemoViewController',
  url: 'demo/mobile_view/index/value_id/:value_id',
  template: 'l1/view.html',
  cache: false,
};

/**
 * Has just the one method the registry calls on a router, and keeps the names in the order they
 * were registered.
 */
function fakeRouter() {
  const registered: string[] = [];
  return { registered, router: { registry: { register: (d: Ng1StateDeclaration) => registered.push(String(d.name)) } } };
}

/**
 * The fixed base path is the prefix of the addresses expected below. The page's real document is
 * passed in, so installed style texts can be read back from its head.
 */
function registry(): Features {
  return new Features({ basePath: () => '/5d2f0e39b7a41', document });
}

/** The app's router over the registry, its bundles loading at once, started on the home. */
function startRouter(features: Features): angular.auto.IInjectorService {
  const app = createStarterModule([uiRouter]);
  configureRouting(app, features, () => ({ name: 'home', url: '/5d2f0e39b7a41', template: '<p>home</p>' }));
  // Stands in for the real loader, so entering a feature's state does not depend on a script tag
  // that would have to arrive first.
  app.factory('FeatureBundles', ['$q', ($q: angular.IQService) => ({ feature: () => $q.resolve() })]);
  const injector = injectorFor(STARTER);
  injector.get<angular.IRootScopeService>('$rootScope').$digest();
  return injector;
}

describe('stateDeclaration', () => {
  // The first two rows name the layout folder differently, once inside `template` and once through
  // `layouts`, and must lead to the same view path.
  it.each([
    { route: root, url: '/5d2f0e39b7a41/demo/mobile_view/index/value_id/:value_id', templateUrl: 'features/demo/assets/templates/l1/view.html' },
    {
      route: { ...root, template: 'view.html', layouts: { '1': 'l1' } },
      url: '/5d2f0e39b7a41/demo/mobile_view/index/value_id/:value_id',
      templateUrl: 'features/demo/assets/templates/l1/view.html',
    },
    {
      route: { ...root, url: 'demo/mobile_home/index', cache: true },
      url: '/5d2f0e39b7a41/demo/mobile_home/index',
      templateUrl: 'features/demo/assets/templates/l1/view.html',
    },
    // A module of the app keeps its views beside its bundle, under templates/.
    {
      route: root,
      url: '/5d2f0e39b7a41/demo/mobile_view/index/value_id/:value_id',
      templateUrl: 'modules/demo/templates/l1/view.html',
      bundle: './modules/demo/demo.bundle.min.js',
    },
  ])('puts $route.url under the base path with its view at $templateUrl', ({ route, url, templateUrl, bundle }) => {
    // Rows without a `bundle` use the path under `./features/`. The view's folder follows the
    // bundle: the row under `./modules/demo/` expects `modules/demo/templates/`, with no `assets`
    // in between.
    const declaration = stateDeclaration(testManifest('demo', [route]), route, '/5d2f0e39b7a41', bundle ?? './features/demo/demo.bundle.min.js');
    expect(declaration).toMatchObject({
      name: 'demo-view',
      url,
      templateUrl,
      controller: 'DemoViewController',
      data: { feature: 'demo', root: true, cache: route.cache === true },
    });
    expect(declaration.data).toMatchObject({ bundle: bundle ?? './features/demo/demo.bundle.min.js' });
  });
});

describe('Features', () => {
  // `root: false` undoes the value spread from the base route, so `demo-view` stays the one root
  // of the feature.
  const list: FeatureRoute = { ...root, root: false, state: 'demo-list', url: 'demo/mobile_list/value_id/:value_id' };
  const board: FeatureRoute = { ...root, root: false, state: 'demo-board', url: 'demo/mobile_board/value_id/:value_id/id/:id/message/:message' };
  const other: FeatureRoute = { ...root, state: 'other-view', url: 'other/view/value_id/:value_id' };

  function twoFeatures() {
    const features = registry();
    features.register(testManifest('demo', [root, list, board]), ['./features/demo/demo.bundle.min.js']);
    // With an empty bundle list the registry falls back to the path derived from the code, which
    // the warm-up test below expects as `./features/other/other.bundle.min.js`.
    features.register(testManifest('other', [other]), []);
    return features;
  }

  it('builds no state until one of the feature is asked for, then each of its states once, once the router runs', () => {
    const features = twoFeatures();
    // Without a router the call returns before the feature is marked as built. If it were marked
    // here, the same call after `attach` would also give false and the states would never be
    // registered.
    expect(features.build('demo')).toBe(false);
    const { router, registered } = fakeRouter();
    features.attach(router);
    expect(registered).toEqual([]);

    expect(features.build('demo')).toBe(true);
    expect(registered).toEqual(['demo-view', 'demo-list', 'demo-board']);
    // False covers two cases: a feature already built and a code no manifest has claimed.
    expect([features.build('demo'), features.build('unknown')]).toEqual([false, false]);
    // A manifest run twice claims nothing more.
    features.register(testManifest('demo', [{ ...root, state: 'demo-again' }]), []);
    // The second manifest is dropped whole because its code is taken, so even its new state name
    // gets no owner.
    expect(features.featureOfState('demo-again')).toBeNull();
    expect(registered).toHaveLength(3);
  });

  // A parameter takes one path segment, possibly empty: `value_id/` matches, while
  // `value_id/7/more` does not, because the extra slash cannot be part of the value.
  // `folder~2Ffile` contains no slash and so counts as one segment. Letter case and the whole base
  // path must agree too, hence the null for `/Demo/` and for the base path with an added `x`.
  it.each([
    { path: '/5d2f0e39b7a41/demo/mobile_view/index/value_id/7', owner: 'demo' },
    { path: '/5d2f0e39b7a41/demo/mobile_view/index/value_id/', owner: 'demo' },
    { path: '/5d2f0e39b7a41/demo/mobile_board/value_id/7/id//message/passed on', owner: 'demo' },
    { path: '/5d2f0e39b7a41/other/view/value_id/folder~2Ffile', owner: 'other' },
    { path: '/5d2f0e39b7a41/demo/mobile_view/index/value_id/7/more', owner: null },
    { path: '/5d2f0e39b7a41/demo/mobile_view/index/value_id/7/', owner: null },
    { path: '/5d2f0e39b7a41/demo/mobile_board/value_id/7/id/12', owner: null },
    { path: '/5d2f0e39b7a41/Demo/mobile_view/index/value_id/7', owner: null },
    { path: '/5d2f0e39b7a41x/demo/mobile_view/index/value_id/7', owner: null },
    { path: '/other/view/value_id/7', owner: null },
    { path: '/5d2f0e39b7a41', owner: null },
    { path: '', owner: null },
  ])('finds the feature of the address $path: $owner, as the router would take it', ({ path, owner }) => {
    const features = twoFeatures();
    // Has to be asked before the states are built, as the lookup skips built features.
    expect(features.featureOfUrl(path)).toBe(owner);

    // The router, with every state built, takes the address as the table says.
    const injector = startRouter(features);
    features.build('demo');
    features.build('other');
    // `match` only reports the best rule for the address and does not navigate, so no template or
    // controller is needed.
    const best = injector.get<UrlService>('$urlService').match({ path, search: {}, hash: '' });
    // An address without a rule, a rule that is no state and a state without feature data all come
    // out as null, in line with the `owner` column.
    const taken = best?.rule.type === 'STATE' ? (((best.rule as StateRule).state.data as Partial<FeatureStateData> | undefined)?.feature ?? null) : null;
    expect(taken).toBe(owner);
    // A feature whose states are built is the router's to find.
    expect(features.featureOfUrl(path)).toBeNull();
  });

  // The lookup goes by exact state name: `demo` is a feature's code, not one of its states, and
  // gives null.
  it.each([
    { name: 'demo-view', owner: 'demo' },
    { name: 'demo-board', owner: 'demo' },
    { name: 'other-view', owner: 'other' },
    { name: 'home', owner: null },
    { name: 'demo', owner: null },
    { name: 'unknown-view', owner: null },
  ])('finds the feature of the state $name: $owner', ({ name, owner }) => {
    expect(twoFeatures().featureOfState(name)).toBe(owner);
  });

  it('hands the warm-up a feature’s bundle with its states built, and nothing for what has no screens', () => {
    const features = twoFeatures();
    // A start service without routes has no root state, and that is what makes `warmable` answer
    // null for it.
    features.register(testManifest('service', [], { load_on_start: true, on_start_factory: 'S' }), []);
    const { router, registered } = fakeRouter();
    features.attach(router);
    expect(features.warmable('other')).toBe('./features/other/other.bundle.min.js');
    expect(registered).toEqual(['other-view']);
    // Asking again for `other` still gives its bundle although there is nothing left to build; the
    // list of registered names must not grow.
    expect([features.warmable('service'), features.warmable('more'), features.warmable('other')]).toEqual([null, null, './features/other/other.bundle.min.js']);
    expect(registered).toEqual(['other-view']);
  });

  // In the first case the marked route comes second, which shows that the mark wins over position.
  // The first route counts only when none is marked.
  it.each([
    {
      what: 'the root route',
      routes: [
        { ...root, root: false, state: 'x-list' },
        { ...root, state: 'x-view' },
      ],
      expected: 'x-view',
    },
    { what: 'the first route when none is marked', routes: [{ ...root, root: undefined, state: 'x-list' }], expected: 'x-list' },
    { what: 'nothing without routes', routes: [], expected: null },
  ])('opens a page at $what', ({ routes, expected }) => {
    const features = registry();
    features.register(testManifest('x', routes), []);
    expect(features.rootState('x')).toBe(expected);
    expect(features.rootState('unknown')).toBeNull();
  });

  it('lists only start features that name a start service', () => {
    const features = registry();
    features.register(testManifest('a', [], { load_on_start: true, on_start_factory: 'A' }), ['./features/a/a.bundle.min.js']);
    features.register(testManifest('b', [], { load_on_start: true }), []);
    features.register(testManifest('c', [], { load_on_start: false, on_start_factory: 'C' }), []);
    // `b` is left out because it names no service, `c` because it does not load on start.
    expect(features.startFeatures()).toEqual([{ code: 'a', factory: 'A', bundle: './features/a/a.bundle.min.js' }]);
  });

  // Installed texts are remembered by feature code, not by content: the second text for `demo` is
  // ignored although it differs. The empty text still gets its own element, so it counts as
  // installed.
  it('installs a style text once per feature, the empty text included', () => {
    const features = registry();
    features.insertCSS('.demo-view { color: red; }', 'demo');
    features.insertCSS('.demo-view { color: blue; }', 'demo');
    features.insertCSS('', 'empty');
    const styles = [...document.head.querySelectorAll('style[data-feature]')].map((s) => [s.getAttribute('data-feature'), s.textContent]);
    expect(styles).toEqual([
      ['demo', '.demo-view { color: red; }'],
      ['empty', ''],
    ]);
  });
});

describe('route parameters', () => {
  const board: FeatureRoute = {
    root: true,
    state: 'demo-board',
    controller: 'DemoBoardController',
    url: 'demo/mobile_board/value_id/:value_id/id/:id/message/:message',
    template: 'l1/board.html',
    cache: false,
  };

  function router() {
    const features = registry();
    features.register(testManifest('demo', [board]), ['./features/demo/demo.bundle.min.js']);
    const injector = startRouter(features);
    // The key must equal the state's `templateUrl`. Found in the cache, the view needs no request,
    // and a single digest is enough to finish opening the screen.
    injector.get<angular.ITemplateCacheService>('$templateCache').put('features/demo/assets/templates/l1/board.html', '<p>board</p>');
    const $rootScope = injector.get<angular.IRootScopeService>('$rootScope');
    return { $state: injector.get<StateService>('$state'), $location: injector.get<angular.ILocationService>('$location'), $rootScope };
  }

  it('names every parameter of the address, each defaulting to the empty text', () => {
    // The names come from the `:name` parts of the address pattern, so an address without any
    // gives an empty object.
    expect(stateParams(board)).toEqual({ value_id: { value: '' }, id: { value: '' }, message: { value: '' } });
    expect(stateParams({ url: 'demo/mobile_home/index' })).toEqual({});
  });

  // The first three rows must give the same address: a missing, undefined, null or empty `id`
  // leaves an empty segment, seen as the double slash in `id//message/`.
  it.each([
    { given: 'left out', params: { value_id: '7' }, href: '#/5d2f0e39b7a41/demo/mobile_board/value_id/7/id//message/' },
    { given: 'undefined', params: { value_id: '7', id: undefined, message: undefined }, href: '#/5d2f0e39b7a41/demo/mobile_board/value_id/7/id//message/' },
    { given: 'null or empty', params: { value_id: '7', id: null, message: '' }, href: '#/5d2f0e39b7a41/demo/mobile_board/value_id/7/id//message/' },
    { given: 'a number', params: { value_id: 7, id: 12, message: 'passed' }, href: '#/5d2f0e39b7a41/demo/mobile_board/value_id/7/id/12/message/passed' },
  ])('opens a screen whose parameters are $given, and its address opens it again', ({ params, href }) => {
    const { $state, $location, $rootScope } = router();
    const errors: unknown[] = [];
    // Collects transition errors, so that a refused parameter shows up in the check below with its
    // reason and not merely as a wrong current state.
    $state.defaultErrorHandler((error) => errors.push(error));
    void $state.go('demo-board', params);
    $rootScope.$digest();
    expect(errors).toEqual([]);
    expect($state.current.name).toBe('demo-board');
    expect($state.href('demo-board', $state.params)).toBe(href);

    // Leaves the screen first; otherwise `demo-board` would already be current and the check after
    // the address change would prove nothing.
    void $state.go('home');
    $rootScope.$digest();
    // Drops the leading `#`, as `$location.url` takes the address without it. The digest lets the
    // router notice the change.
    $location.url(href.slice(1));
    $rootScope.$digest();
    expect($state.current.name).toBe('demo-board');
    // Values read back from an address are text, so the number 12 returns as `'12'`, and whatever
    // was null or left out returns as the empty text.
    expect({ id: $state.params.id, message: $state.params.message }).toEqual({ id: params.id === 12 ? '12' : '', message: params.message ?? '' });
  });
});
