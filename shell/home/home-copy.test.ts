import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { homeCopyName, inertCopy, type ShownHomeCopy, type StoredHomeCopy } from '../app/home-copy-start';
import { AUTH_EVENTS } from '../services/services.types';
import { copyMarkup, HomeCopy, homeCopyEntryDirective, itemOf, NO_COPY_ATTRIBUTE } from './home-copy';
import type { HomeFeatures, HomePageItem, HomeScope } from './home.types';

const PAGE = 'https://app.example/index-prod.html';
const APP = '/5d2f0e39b7a41';
const BUILD = 'b1';

describe('the markup kept of the home', () => {
  it('keeps what is drawn and nothing that runs or fetches, the entries numbered, the pictures shown only', () => {
    const root = document.createElement('div');
    root.innerHTML =
      '<div class="layout" ng-controller="LayoutCtrl"><!-- ngRepeat -->' +
      '<a href="" class="entry" tabbar-items option="feature" go-to-url="goTo(feature)" tabindex="0" onclick="go()" id="e1" style="color: red">' +
      '<img class="icon" ng-src="a.png" src="https://cdn.example/a.png" alt=""><span>FAQ</span></a>' +
      '<a href="https://example.com/" class="link" layout-link="x"><i class="icon-chat" aria-hidden="true"></i></a>' +
      '<img class="broken" src="https://cdn.example/missing.png">' +
      '<span class="ng-hide">hidden by the framework</span><script>go()</script><input value="typed"><iframe src="https://example.com/"></iframe>' +
      '<div id="nav" class="menu" role="dialog" aria-modal="true" hidden>Menu</div>' +
      '<style>.layout { color: #123; background-image: url("https://cdn.example/slide.png") }</style>' +
      '<style>.layout { background: image-set("https://cdn.example/slide.png" 1x) }</style></div>';
    // `copyMarkup` asks about the live element, not its copy, so comparing by identity is enough
    // to mark one entry.
    const entry = root.querySelector('.entry');
    // The last argument replaces the default check of `complete` and `naturalWidth`, so the test
    // itself decides which picture counts as shown.
    const { html, entries } = copyMarkup(
      root,
      (element) => (element === entry ? { code: 'accordionfaq', value_id: '1' } : null),
      PAGE,
      (image) => !image.src.includes('missing'),
    );
    // Attributes set by the copying come last: `src` is removed and set again, so it follows
    // `alt`. The picture not shown keeps its element without an address. In the first style block
    // `url(...)` becomes `none`; the second names its picture as a bare string inside `image-set`,
    // which that replacement does not reach, so the whole block is left out.
    expect(html).toBe(
      '<div class="layout">' +
        '<a class="entry" data-entry="0" role="button"><img class="icon" alt="" src="https://cdn.example/a.png" decoding="async"><span>FAQ</span></a>' +
        '<a class="link"><i class="icon-chat" aria-hidden="true"></i></a>' +
        '<img class="broken" decoding="async">' +
        '<div class="menu" role="dialog" aria-modal="true" hidden="">Menu</div>' +
        '<style>.layout { color: #123; background-image: none }</style></div>',
    );
    expect(entries).toEqual([{ code: 'accordionfaq', value_id: '1' }]);
    // The service stores markup only if `inertCopy` accepts it, so what `copyMarkup` makes has to
    // pass that check too.
    expect(inertCopy(document, html, PAGE)).not.toBeNull();
  });

  it('finds the live item of an entry among every list a layout draws, by code and page', () => {
    const item = (code: string, value_id: string): HomePageItem => ({ code, value_id, name: code });
    const features: HomeFeatures = {
      options: [item('countdown', '3')],
      overview: { options: [item('more', '')], hasMore: true, paged_options: [[item('task', '9')]] },
      layoutOptions: {},
    };
    // The first three entries sit in `options`, `overview.options` and `paged_options` in turn.
    // The last has a known code but page 8 instead of 9, so both parts have to match.
    expect(
      [
        { code: 'countdown', value_id: '3' },
        { code: 'more', value_id: '' },
        { code: 'task', value_id: '9' },
        { code: 'task', value_id: '8' },
      ].map((entry) => itemOf(features, entry)?.code ?? null),
    ).toEqual(['countdown', 'more', 'task', null]);
    expect(itemOf(null, { code: 'countdown', value_id: '3' })).toBeUndefined();
  });
});

interface Setup {
  scope: HomeScope;
  goTo: ReturnType<typeof vi.fn>;
  copies: HomeCopy;
  rootScope: angular.IRootScopeService;
  compile: angular.ICompileService;
  flush(): void;
  stored(): StoredHomeCopy | null;
  /**
   * The same object is injected as `Customer`, so changing its `id` in a test changes who the
   * service sees.
   */
  customer: { id: number | null };
}

describe('the home and its copy', () => {
  const FEATURES: HomeFeatures = {
    options: [
      { code: 'accordionfaq', value_id: '1', name: 'FAQ' },
      { code: 'customlist', value_id: '2', name: 'Team' },
    ],
    overview: { options: [], hasMore: false },
    layoutOptions: {},
  };
  // Both lists are one array here, so an entry resolves to the same item whichever list is
  // searched first.
  FEATURES.overview.options = FEATURES.options;

  let shown: ShownHomeCopy | null = null;

  // Has to run before `setup`, which reads `shown` when it builds the window. The `home-copy`
  // class on the box is what keeps the service from taking it for the live layout.
  function onScreen(copy: Partial<StoredHomeCopy> = {}): ShownHomeCopy {
    const box = document.createElement('div');
    box.className = 'kit-pane home-copy';
    box.innerHTML = '<div class="home-host"><div class="home-layout"><a data-entry="0">FAQ</a><a data-entry="1">Team</a></div></div>';
    const sheet = document.createElement('link');
    document.body.appendChild(box);
    document.head.appendChild(sheet);
    const full: StoredHomeCopy = { app: APP, layout: 'Layout_Kaaf', customer: 'visitor', build: BUILD, html: box.innerHTML, entries: [], ...copy };
    // The `data-entry` numbers in the box are positions in this list, so a tap on 1 means the
    // custom list.
    full.entries = copy.entries ?? [
      { code: 'accordionfaq', value_id: '1' },
      { code: 'customlist', value_id: '2' },
    ];
    shown = { copy: full, box, sheet, tapped: null, onTap: null, painted: true, onPainted: null };
    return shown;
  }

  function setup(customerId: number | null = null): Setup {
    const customer = { id: customerId };
    // The window is derived from the real one, so clearing `SHELL_HOME_COPY` in `follow` leaves
    // the real one alone. Document, location and storage are copied over as values, because an
    // inherited getter would run with the derived object as its `this`. Without
    // `requestAnimationFrame` the service swaps the copy for the live layout at once.
    const module = angular
      .module('homeCopyTest', [])
      .service('HomeCopy', HomeCopy)
      .directive('tabbarItems', homeCopyEntryDirective)
      .value('Customer', customer)
      .decorator('$window', [
        '$delegate',
        ($delegate: Window) =>
          Object.assign(Object.create($delegate) as Window, {
            document: $delegate.document,
            location: $delegate.location,
            localStorage: $delegate.localStorage,
            BASE_PATH: APP,
            SHELL_BUILD: BUILD,
            SHELL_HOME_COPY: shown ?? undefined,
            requestAnimationFrame: undefined,
          }),
      ]);
    const injector = injectorFor(module.name);
    const rootScope = injector.get<angular.IRootScopeService>('$rootScope');
    const goTo = vi.fn();
    const scope = Object.assign(rootScope.$new(), { features: null, goTo, pages_list_is_visible: false }) as unknown as HomeScope;
    const timeout = injector.get<angular.ITimeoutService & { flush(delay?: number): void }>('$timeout');
    return {
      scope,
      goTo,
      copies: injector.get<HomeCopy>('HomeCopy'),
      rootScope,
      compile: injector.get<angular.ICompileService>('$compile'),
      customer,
      flush: () => {
        // Keeping the home takes several hops: a timer of 0 or 300 ms, then a digest to settle the
        // picture promises, as the service's timers start none themselves. Four rounds of a digest
        // and 1000 ms also cover the retry after an open menu.
        for (let round = 0; round < 4; round += 1) {
          rootScope.$digest();
          timeout.flush(1000);
        }
        rootScope.$digest();
      },
      stored: () => {
        const text = localStorage.getItem(homeCopyName(APP));
        return text === null ? null : (JSON.parse(text) as StoredHomeCopy);
      },
    };
  }

  /** The live layout drawn into the page, its entries linked as the home links them. */
  function drawLive({ scope, compile }: Setup): HTMLElement {
    const pane = document.createElement('div');
    pane.className = 'kit-pane';
    pane.innerHTML =
      '<div class="home-host"><div class="home-layout"><ul class="pages">' +
      '<li ng-repeat="feature in features.options"><a href="" tabbar-items option="feature">{{feature.name}}</a></li></ul></div></div>';
    // The service looks for the live layout in the document, so the pane has to be attached before
    // the timers run.
    document.body.appendChild(pane);
    compile(pane)(scope);
    // Sent by hand in place of `ng-include`; `follow` has to be listening already, or the copy on
    // screen is not replaced.
    scope.$emit('$includeContentLoaded', 'view.html');
    return pane;
  }

  beforeEach(() => {
    localStorage.clear();
    shown = null;
  });
  afterEach(() => {
    document.body.innerHTML = '';
    document.head.innerHTML = '';
  });

  it('keeps the drawn home for this app, layout, customer and build, and replaces the copy on screen with it', () => {
    const copy = onScreen();
    const home = setup(12);
    // `follow` compares customers straight away, so this has to match the 12 of `setup` before the
    // next line or the copy would be dropped there.
    copy.copy.customer = '12';
    const follower = home.copies.follow(home.scope);
    home.scope.features = FEATURES;
    follower.ready('Layout_Kaaf');
    drawLive(home);
    home.flush();
    expect(copy.box.isConnected).toBe(false);
    expect(copy.sheet.isConnected).toBe(false);
    expect(home.stored()).toMatchObject({
      app: APP,
      layout: 'Layout_Kaaf',
      customer: '12',
      build: BUILD,
      entries: FEATURES.options.map(({ code, value_id }) => ({ code, value_id })),
    });
    expect(home.stored()?.html).toMatch(/<a [^>]*data-entry="1" role="button">Team<\/a>/);
  });

  it('keeps nothing while a sheet or menu is open, and keeps the home once it has closed', () => {
    const home = setup();
    const follower = home.copies.follow(home.scope);
    home.scope.features = FEATURES;
    home.scope.pages_list_is_visible = true;
    follower.ready('Layout_Kaaf');
    drawLive(home);
    home.flush();
    expect(home.stored()).toBeNull();
    // No event tells the service of the closing; its repeated look every 1000 ms finds the flag
    // cleared.
    home.scope.pages_list_is_visible = false;
    home.flush();
    expect(home.stored()?.customer).toBe('visitor');
  });

  it.each([
    { when: 'tapped before the home was ready', early: true },
    { when: 'tapped once the home is ready', early: false },
  ])('opens an entry $when through the home, once, and takes the copy away', ({ early }) => {
    const copy = onScreen();
    const home = setup();
    const follower = home.copies.follow(home.scope);
    home.scope.features = FEATURES;
    // Before `ready` there is no `onTap`, so an early tap leaves just its number, which `ready`
    // picks up. A later tap calls the handler directly.
    const tap = (index: number): void => {
      copy.tapped = index;
      copy.onTap?.();
    };
    if (early) tap(1);
    follower.ready('Layout_Kaaf');
    if (!early) tap(1);
    // The first tap has removed the handler along with the copy, so this one opens nothing.
    tap(0);
    home.flush();
    expect(home.goTo.mock.calls).toEqual([[FEATURES.options[1]]]);
    expect(copy.box.isConnected).toBe(false);
  });

  // The customer is known when `follow` starts, the layout only at `ready`, hence the two moments
  // at which a copy can be dropped.
  it.each([
    { name: 'another customer', copy: { customer: '7' }, layout: 'Layout_Kaaf', at: 'start' },
    { name: 'another layout', copy: {}, layout: 'Layout_Safi', at: 'ready' },
    { name: 'the plain page list', copy: {}, layout: null, at: 'ready' },
  ])('drops the copy of $name', ({ copy, layout, at }) => {
    const drawn = onScreen(copy);
    // Stored as well as shown, so the test can tell a copy dropped for good from one just taken
    // off the screen.
    localStorage.setItem(homeCopyName(APP), JSON.stringify(drawn.copy));
    const home = setup();
    const follower = home.copies.follow(home.scope);
    if (at === 'start') expect(drawn.box.isConnected).toBe(false);
    home.scope.features = FEATURES;
    follower.ready(layout);
    expect(drawn.box.isConnected).toBe(false);
    expect(home.stored()).toBeNull();
  });

  it('keeps no copy of a layout that asks for none, and drops the one kept before', () => {
    localStorage.setItem(homeCopyName(APP), JSON.stringify(onScreen().copy));
    const home = setup();
    const follower = home.copies.follow(home.scope);
    home.scope.features = FEATURES;
    follower.ready('Layout_Kaaf');
    // Set before the flush, because the lock is looked for when the home is about to be kept. It
    // has to sit inside `.home-layout`, as only descendants are searched.
    drawLive(home).querySelector('.pages')?.setAttribute(NO_COPY_ATTRIBUTE, '');
    home.flush();
    expect(home.stored()).toBeNull();
  });

  it('takes the copy away when the home cannot load, keeping it for the next start', () => {
    const drawn = onScreen();
    localStorage.setItem(homeCopyName(APP), JSON.stringify(drawn.copy));
    const home = setup();
    // Failing takes the copy off the screen without touching storage, unlike a change of customer
    // or layout.
    home.copies.follow(home.scope).failed();
    expect(drawn.box.isConnected).toBe(false);
    expect(home.stored()).not.toBeNull();
  });

  it.each([AUTH_EVENTS.logoutSuccess, AUTH_EVENTS.loginSuccess])('drops the copy on %s, and keeps the home anew for who is there now', (event) => {
    const home = setup(12);
    const follower = home.copies.follow(home.scope);
    home.scope.features = FEATURES;
    follower.ready('Layout_Kaaf');
    const pane = drawLive(home);
    home.flush();
    expect(home.stored()?.customer).toBe('12');

    pane.remove(); // the customer is on another screen
    // Changed before the event, so the home kept afterwards is filed under the new customer: 31
    // after a login, `visitor` after a logout.
    home.customer.id = event === AUTH_EVENTS.loginSuccess ? 31 : null;
    home.rootScope.$broadcast(event);
    expect(home.stored()).toBeNull();
    home.flush();
    // The event also schedules a new look at the home, which finds no live layout in the document
    // and so stores nothing.
    expect(home.stored()).toBeNull();
    document.body.appendChild(pane);
    // Coming back to the view schedules the look that succeeds, now that the pane is attached
    // again.
    home.scope.$broadcast('kit.view.enter');
    home.flush();
    expect(home.stored()?.customer).toBe(event === AUTH_EVENTS.loginSuccess ? '31' : 'visitor');
  });
});
