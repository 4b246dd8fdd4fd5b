/*
 * Drives the real directives through a navigation harness and reads the results off the page. The
 * first suite links a nav view before visiting states, and its screens write their events to a
 * shared log, so the order of leaving, entering and destroying can be compared as plain lines. The
 * other suites compile a snippet of markup on a scope of its own, settle the digest and look at
 * the bar or the button. The counter and the log live at module level and start afresh only
 * through appWithNavView.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StateService } from '@uirouter/angularjs';
import { KIT_EVENTS } from './kit.types';
import { navigationHarness } from './testing';

interface ScreenScope extends angular.IScope {
  built: number;
}

/**
 * Counts controller constructions within one app. The template prints the number, so "kept 2"
 * means the second controller built is the one on the page.
 */
let built = 0;
const log: string[] = [];

/**
 * The nav view passes both arguments as locals when it builds the controller, so the parameters
 * are those of the transition that drew this screen.
 */
function ScreenController($scope: ScreenScope, $stateParams: Record<string, unknown>): void {
  built += 1;
  $scope.built = built;
  const name = String($stateParams.name ?? '');
  for (const event of [KIT_EVENTS.viewBeforeLeave, KIT_EVENTS.viewLeave, KIT_EVENTS.viewBeforeEnter, KIT_EVENTS.viewEnter]) {
    // The first nine characters of the event name are a prefix. What is left gives lines such as
    // "plain beforeLeave back".
    $scope.$on(event, (_e, data: { stateName: string; direction: string }) => log.push(`${data.stateName} ${event.slice(9)} ${data.direction}`));
  }
  $scope.$on('$destroy', () => log.push(`${name} destroyed`));
}
ScreenController.$inject = ['$scope', '$stateParams'];

/**
 * The name goes into the markup at once, while {{built}} stays for the digest. It is also a
 * parameter's default value, which is how one controller can serve all the states and still log
 * who was destroyed.
 */
const screen = (name: string, extra: object = {}) => ({
  template: `<p class="screen">${name} {{built}}</p>`,
  controller: ScreenController,
  params: { name: { value: name } },
  ...extra,
});

/**
 * Resets the shared counter and log first, so the numbers in a test always start at 1.
 */
function appWithNavView() {
  built = 0;
  log.length = 0;
  const nav = navigationHarness({
    plain: screen('plain'),
    kept: screen('kept', { data: { cache: true } }),
    broken: screen('broken', { resolve: { fails: ['$q', ($q: angular.IQService) => $q.reject('offline')] } }),
  });
  // The rejection of "broken" is expected here, so the router's default error handler is replaced
  // by one that does nothing.
  nav.injector.get<StateService>('$state').defaultErrorHandler(() => undefined);
  const root = nav.injector.get<angular.IRootScopeService>('$rootScope');
  // Linking subscribes the view to successful transitions, so it has to happen before the first
  // visit.
  const element = nav.injector.get<angular.ICompileService>('$compile')('<kit-nav-view></kit-nav-view>')(root);
  document.body.appendChild(element[0] as HTMLElement);
  // Joins the text of all panes. Two panes left side by side would read "plain 1 | kept 2" and
  // fail the comparison.
  const shown = (): string => Array.from(element[0]?.children ?? [], (pane) => pane.textContent?.trim()).join(' | ');
  return { nav, element, shown };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('kit-nav-view', () => {
  it('draws the state of each success, destroys a plain screen when left and keeps a cached one', () => {
    const { nav, shown } = appWithNavView();
    nav.visit('plain');
    expect(shown()).toBe('plain 1');
    nav.visit('kept');
    expect(shown()).toBe('kept 2');
    expect(log).toContain('plain destroyed');

    const keptNode = document.querySelector('.screen');
    // Plain is built again as number 3 and left again. Kept has the same parameters as before, so
    // its cache key matches and its old pane is put back, still showing 2.
    nav.visit('plain', 'kept');
    // The cached screen comes back as it was: same element, same scope, no second controller.
    expect(shown()).toBe('kept 2');
    expect(document.querySelector('.screen')).toBe(keptNode);
    expect(log.filter((line) => line === 'kept destroyed')).toEqual([]);
    // One line from the first move to kept, one from the second.
    expect(log.filter((line) => line === 'plain destroyed')).toHaveLength(2);
  });

  it('tells the screens of their leave and enter, with the direction', () => {
    const { nav } = appWithNavView();
    nav.visit('kept', 'plain');
    // Forgets the lines of the two visits, so that only the way back is compared.
    log.length = 0;
    nav.history.goBack();
    nav.settle();
    // The order is that of swap(): both "before" events come ahead of any change to the page, and
    // the old screen hears its leave while its scope still lives. Kept was cached, so it enters
    // without being rebuilt.
    expect(log).toEqual(['plain beforeLeave back', 'kept beforeEnter back', 'plain leave back', 'plain destroyed', 'kept enter back']);
  });

  it('leaves the current screen as it is when a transition fails', () => {
    const { nav, shown } = appWithNavView();
    // The rejected resolve means no success event, so the view never starts to enter "broken".
    // Router, page and history must all still say "plain".
    nav.visit('plain', 'broken');
    expect(nav.current()).toBe('plain');
    expect(shown()).toBe('plain 1');
    expect(nav.history.currentStateName()).toBe('plain');
  });
});

describe('kit-view', () => {
  function view(html: string) {
    const nav = navigationHarness();
    const $sce = nav.injector.get<angular.ISCEService>('$sce');
    // Stands in for the shell's sanitising filter: marks what it was given.
    angular.module('kitViewFilterStub', []).filter('trusted_html', () => (html: string) => $sce.trustAsHtml(`<em>clean:${html.length}</em>`));
    // The injector already exists, so the filter is added to it late, but before the compile below
    // can build a bar whose HTML title needs it.
    nav.injector.loadNewModules(['kitViewFilterStub']);
    const scope = nav.injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & { title?: string };
    const element = nav.injector.get<angular.ICompileService>('$compile')(html)(scope);
    nav.settle();
    return { nav, scope, element: element[0] as HTMLElement };
  }

  // The second row proves that the filter received the raw title: "<b>x</b>" has 8 characters,
  // hence "clean:8".
  it.each([
    { what: 'text titles as text', html: '<kit-view view-title="{{title}}"></kit-view>', title: '<b>x</b>', shows: '<b>x</b>', markup: null },
    { what: 'HTML titles through trusted_html', html: '<kit-view view-title-html="{{title}}"></kit-view>', title: '<b>x</b>', shows: 'clean:8', markup: 'em' },
  ])('shows $what', ({ html, title, shows, markup }) => {
    const { nav, scope, element } = view(html);
    // Set after linking, so the title can reach the bar only through the observed attribute.
    scope.title = title;
    nav.settle();
    // Looked up after the digest, because the text heading and the HTML heading are separate ng-if
    // elements and one replaces the other.
    const heading = element.querySelector('.kit-nav-bar h1') as HTMLElement;
    expect(heading.textContent).toBe(shows);
    expect(heading.firstElementChild?.localName ?? null).toBe(markup);
  });

  it('shows the back button only with a way back, and it goes back', () => {
    const { nav, element } = view('<kit-view><kit-nav-buttons side="right"><button class="mine">+</button></kit-nav-buttons></kit-view>');
    // A function and not a constant, since ng-if creates and removes the button as the history
    // changes.
    const back = () => element.querySelector<HTMLButtonElement>('button[aria-label="Back"]');
    expect(element.querySelector('.buttons-right .mine')).not.toBeNull();
    nav.visit('home');
    expect(back()).toBeNull();
    nav.visit('a');
    back()?.click();
    nav.settle();
    expect(nav.current()).toBe('home');
    expect(back()).toBeNull();
  });

  // A bare attribute reads as an empty string and counts as set; only the text "false" turns it
  // off.
  it.each([
    { attributes: 'hide-nav-bar="true"', bar: false, button: false },
    { attributes: 'hide-nav-bar', bar: false, button: false },
    { attributes: 'hide-nav-bar="false"', bar: true, button: true },
    { attributes: 'hide-back-button', bar: true, button: false },
  ])('with $attributes: bar shown $bar, back button shown $button', ({ attributes, bar, button }) => {
    const { nav, element } = view(`<kit-view ${attributes}></kit-view>`);
    // Two visits give a way back, so a missing button can only be the work of the attributes.
    nav.visit('home', 'a');
    expect(element.querySelector('.kit-nav-bar:not(.hide)') !== null).toBe(bar);
    expect(element.querySelector('.kit-nav-bar:not(.hide) button[aria-label="Back"]') !== null).toBe(button);
  });

  it('does not build a hidden bar, nor link what it holds, until it is shown', () => {
    const { nav, scope, element } = view(
      '<kit-view hide-nav-bar="{{hidden}}" view-title="{{title}}"><kit-nav-buttons side="right"><button class="mine">{{title}}</button></kit-nav-buttons><p>body</p></kit-view>',
    );
    // Angular's internal count for a scope includes its descendants, so it also covers the bar's
    // isolated scope.
    const watched = (): number => (scope as unknown as { $$watchersCount: number }).$$watchersCount;
    // Until now `hidden` was undefined and the attribute an empty string, which also counts as
    // set. The first settle in view() therefore built no bar either.
    Object.assign(scope, { hidden: true, title: 'Hello' });
    nav.settle();
    // Nothing of the bar is on the page; what is watched is the view's own bindings and the button's.
    expect([element.querySelector('.kit-nav-bar'), element.querySelector('.mine'), element.textContent?.trim()]).toEqual([null, null, 'body']);
    const hiddenWatchers = watched();

    Object.assign(scope, { hidden: false });
    nav.settle();
    expect(element.firstElementChild?.matches('.kit-nav-bar:not(.hide)')).toBe(true);
    expect([element.querySelector('.kit-nav-bar h1')?.textContent, element.querySelector('.kit-nav-bar .buttons-right .mine')?.textContent]).toEqual([
      'Hello',
      'Hello',
    ]);
    // The headings and the back button's condition add watchers only once the bar is compiled.
    expect(watched()).toBeGreaterThan(hiddenWatchers);

    Object.assign(scope, { hidden: true });
    nav.settle();
    // Hiding a built bar only adds a class: the bar and the button moved into it stay in place.
    expect(element.querySelectorAll('.kit-nav-bar.hide .mine')).toHaveLength(1);
  });
});

describe('kit-back', () => {
  // Clicks the button once and notes the scope's counter on the element, so look() can read
  // everything from the button alone. "1" means the view's own ng-click ran exactly once.
  function drawn(html: string): HTMLElement {
    const nav = navigationHarness();
    const scope = nav.injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & { went: number };
    scope.went = 0;
    const element = nav.injector.get<angular.ICompileService>('$compile')(html)(scope);
    scope.$digest();
    const button = element[0] as HTMLElement;
    button.click();
    button.dataset.went = String(scope.went);
    return button;
  }
  const look = (button: HTMLElement) => ({
    name: button.getAttribute('aria-label'),
    type: button.getAttribute('type'),
    icon: button.classList.contains('button-icon'),
    arrow: button.querySelectorAll('.kit-back-arrow').length,
    text: (button.textContent ?? '').trim(),
    went: button.dataset.went,
  });

  // One arrow is expected in every row. The last row brings its own, and a count of 2 would mean
  // the kit had added another beside it.
  it.each([
    {
      what: 'an empty button: the arrow, named Back',
      html: '<button kit-back ng-click="went = went + 1"></button>',
      name: 'Back',
      icon: true,
      arrow: 1,
      text: '',
    },
    {
      what: 'the name the view gives',
      html: '<button kit-back aria-label="Retour" ng-click="went = went + 1"></button>',
      name: 'Retour',
      icon: true,
      arrow: 1,
      text: '',
    },
    {
      what: 'a text of its own, named by it',
      html: '<button kit-back ng-click="went = went + 1">Back</button>',
      name: null,
      icon: false,
      arrow: 1,
      text: 'Back',
    },
    {
      what: "the view's own icon instead of the arrow",
      html: '<button kit-back ng-click="went = went + 1"><i class="kit-back-arrow" aria-hidden="true"></i></button>',
      name: 'Back',
      icon: true,
      arrow: 1,
      text: '',
    },
  ])('draws $what', ({ html, name, icon, arrow, text }) => {
    const button = drawn(html);
    expect(look(button)).toEqual({ name, type: 'button', icon, arrow, text, went: '1' });
    // Only the classes common to all rows; button-icon depends on the text and is checked by
    // look().
    expect([...button.classList]).toEqual(expect.arrayContaining(['button', 'button-clear', 'kit-back-button']));
  });

  it("is the navigation bar's back button too", () => {
    const nav = navigationHarness();
    const scope = nav.injector.get<angular.IRootScopeService>('$rootScope').$new();
    const element = nav.injector.get<angular.ICompileService>('$compile')('<kit-view></kit-view>')(scope);
    nav.visit('home', 'a');
    const bar = (element[0] as HTMLElement).querySelector('.kit-nav-bar .buttons-left button') as HTMLElement;
    const own = drawn('<button kit-back></button>');
    // Drops the marker classes Angular adds while linking, which say nothing about how the button
    // looks.
    const face = (button: HTMLElement) => [button.className.replace(/ ng-\S+/g, ''), button.getAttribute('aria-label'), button.innerHTML];
    expect(face(bar)).toEqual(face(own));
  });
});
