// A home layout drawn in a unit test: the folder's view and style sheet compiled, as the home
// host would, against a home scope of a few pages, an options map and a push badge. It answers
// which entries show, in order, and what a tap asks the home to open.
//
// jsdom lays nothing out, so "shown" is what the page's style rules and the framework decide:
// an entry is hidden when ng-if left it out, or when it or an element around it inside the
// layout carries `hidden`, the class ng-hide, or a computed `display: none` or `visibility:
// hidden`. jsdom computes those from inline styles and from the rules of the style elements in
// the page, with their selectors (nth-child formulas included), so the folder's sheet and the
// view's own style text count; rules under @media do not.

import { afterEach } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { screenHarness, type ScreenHarness } from '../../../test/unit/screen';
import { registerHome } from '../../../shell/home';
import { markHomeShown } from '../../../shell/home/home-shown';
import { LAYOUTS_DIR, MORE_CODE, type HomeFeatures, type HomePageItem, type HomeScope, type LayoutHook } from '../../../shell/home/home.types';

const HOME_DIR = join(dirname(fileURLToPath(import.meta.url)), 'home');

/** A page of the fixture: its name, and what the case needs of the rest. */
export interface LayoutPage {
  name: string;
  /** "fixturefeature" unless told ("push_notification" carries the badge). */
  code?: string;
  icon_url?: string;
  subtitle?: string;
}

export interface LayoutCase {
  /** The folder under www/modules/layout/home/. */
  folder: string;
  /** The folder's `register<Layout>(app)`, where it has a layout.module. */
  register?: (app: angular.IModule) => void;
  pages: readonly LayoutPage[];
  /** The owner's options, as `features.layoutOptions`. */
  options?: Record<string, unknown>;
  push_badge?: number;
  /** How many pages the overview list holds; all unless told. */
  overviewLimit?: number;
  /** Home scope fields besides the features (tabbar_is_visible, tabbar_is_transparent...). */
  scope?: Partial<Pick<HomeScope, 'tabbar_is_visible' | 'tabbar_is_transparent'>>;
  /** Stand-ins for services the layout injects, by name. */
  stubs?: Record<string, unknown>;
}

export interface DrawnLayout {
  /** The layout's root element (the view's one block). */
  root: HTMLElement;
  scope: HomeScope;
  harness: ScreenHarness;
  /** The names of the entries shown, in the page's order; within `selector` when given. */
  names(selector?: string): string[];
  /** The text of the badge shown on each entry shown ('' for none), in the order of `names`. */
  badges(selector?: string): string[];
  /** Taps the shown entry named `name` (the first, within `selector` when given) and answers the pages it opened. */
  tap(name: string, selector?: string): string[];
  /** Every page a tap opened so far (goTo), by name. */
  opened: string[];
  /** Every address handed to the link service so far. */
  links: string[];
  /** The text the view's `<style layout-style>` wrote. */
  styleText(): string;
  /** What the layout has put on the window or the root scope so far; the test fails unless it stays empty. */
  leftBehind(): string[];
}

/** Whether `element` is hidden by itself or by an element around it, up to `root`. */
export function hiddenIn(element: Element, root: Element): boolean {
  const view = element.ownerDocument.defaultView as Window;
  for (let node: Element | null = element; node; node = node === root ? null : node.parentElement) {
    if (node.hasAttribute('hidden') || node.classList.contains('ng-hide')) return true;
    const style = view.getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return true;
  }
  return false;
}

let drawn = 0;
// jsdom keeps the rules of a style element that leaves the page inside a removed block, so
// that a layout drawn later would still obey them: each drawn layout is taken away whole first.
// A layout that leaves what its page-wide operations need on the window or the root scope
// hands it to the next layout and to every page: the test fails.
const undraw: (() => string[])[] = [];
afterEach(() => {
  const left = undraw.splice(0).flatMap((take) => take());
  if (left.length > 0) throw new Error(`the layout left ${left.join(', ')} behind: bind page-wide operations on the layout's scope`);
});

/** Draws `layout` in the page and digests; the page is emptied after the test. */
export function drawLayout(layout: LayoutCase): DrawnLayout {
  const dir = join(HOME_DIR, layout.folder);
  const files = readdirSync(dir);
  const views = Object.fromEntries(
    files.filter((file) => file.endsWith('.html')).map((file) => [`${LAYOUTS_DIR}${layout.folder}/${file}`, readFileSync(join(dir, file), 'utf8')]),
  );
  const sheet = files.includes('style.css') ? readFileSync(join(dir, 'style.css'), 'utf8') : '';
  const opened: string[] = [];
  const links: string[] = [];
  const pages: HomePageItem[] = layout.pages.map((page, i) => ({ value_id: String(i + 1), code: 'fixturefeature', ...page }));
  const limit = layout.overviewLimit ?? pages.length;
  const features: HomeFeatures = {
    options: pages,
    overview: { options: pages.slice(0, limit), hasMore: limit < pages.length },
    layoutOptions: { ...layout.options },
  };

  const harness = screenHarness({
    register: (module) => {
      registerHome(module);
      module
        .factory('HomepageLayout', ['$q', ($q: angular.IQService) => ({ getFeatures: () => $q.resolve(features), openFeature: () => $q.resolve() })])
        .value('LinkService', {
          openLink: (address: string) => {
            links.push(address);
            return null;
          },
        })
        .run(['$templateCache', (cache: angular.ITemplateCacheService) => Object.entries(views).forEach(([path, view]) => cache.put(path, view))]);
      layout.register?.(module);
    },
    stubs: layout.stubs,
    globals: { DOMAIN: 'https://builder.example' },
  });

  const { injector } = harness;
  const doc = injector.get<angular.IDocumentService>('$document')[0] as unknown as Document;
  const style = doc.createElement('style');
  style.id = `layout-sheet-${(drawn += 1)}`;
  style.textContent = sheet;
  doc.head.append(style);
  const $window = injector.get<angular.IWindowService>('$window');
  const $rootScope = harness.$rootScope as angular.IRootScopeService & Record<string, unknown>;
  const onWindow = new Set(Object.keys($window));
  const onRoot = new Set(Object.keys($rootScope));
  const leftBehind = (): string[] => [
    ...Object.keys($window)
      .filter((key) => !onWindow.has(key))
      .map((key) => `window.${key}`),
    ...Object.keys($rootScope)
      .filter((key) => !key.startsWith('$') && !onRoot.has(key))
      .map((key) => `$rootScope.${key}`),
  ];

  const hook = injector.has(layout.folder) ? injector.get<LayoutHook>(layout.folder) : null;
  const more: HomePageItem = { value_id: '', code: MORE_CODE, name: 'More', icon_url: '' };
  const scope = harness.$rootScope.$new() as HomeScope;
  Object.assign(scope, {
    features: hook ? hook.features(features, more) : features,
    push_badge: layout.push_badge ?? 0,
    tabbar_is_transparent: false,
    tabbar_is_visible: true,
    pages_list_is_visible: false,
    ...layout.scope,
  });
  scope.goTo = (item) => void opened.push(item.name);
  scope.closeMore = () => void (scope.pages_list_is_visible = false);
  scope.gotoPage = () => undefined;
  const host = doc.createElement('div');
  const take = (): void => {
    for (const element of Array.from(host.querySelectorAll('style'))) element.remove();
    host.remove();
    style.remove();
    unmark();
  };
  const unmark = markHomeShown(doc);
  undraw.push(() => {
    take();
    const left = leftBehind();
    // Gone before the next test, which would otherwise find them there.
    for (const key of Object.keys($window).filter((k) => !onWindow.has(k))) Reflect.deleteProperty($window, key);
    for (const key of Object.keys($rootScope).filter((k) => !k.startsWith('$') && !onRoot.has(k))) Reflect.deleteProperty($rootScope, key);
    return left;
  });
  scope.$on('$destroy', take);

  host.className = 'home-layout';
  host.innerHTML = views[`${LAYOUTS_DIR}${layout.folder}/view.html`] ?? '';
  doc.body.append(host);
  injector.get<angular.ICompileService>('$compile')(host)(scope);
  scope.$digest();
  harness.flushTimers();
  const root = (host.firstElementChild as HTMLElement | null) ?? host;

  const shownEntries = (selector?: string): HTMLElement[] =>
    Array.from(root.querySelectorAll<HTMLElement>(selector === undefined ? '[tabbar-items]' : `${selector} [tabbar-items], ${selector}[tabbar-items]`)).filter(
      (entry) => !hiddenIn(entry, root),
    );
  const itemOf = (entry: HTMLElement): HomePageItem | undefined => {
    const expression = entry.getAttribute('option') ?? '';
    return angular.element(entry).scope().$eval(expression) as HomePageItem | undefined;
  };

  return {
    root,
    scope,
    harness,
    opened,
    links,
    names: (selector) => shownEntries(selector).map((entry) => itemOf(entry)?.name ?? ''),
    badges: (selector) =>
      shownEntries(selector).map((entry) => {
        const badge = Array.from(entry.querySelectorAll('.badge')).find((node) => !hiddenIn(node, entry));
        return badge?.textContent?.trim() ?? '';
      }),
    tap(name, selector) {
      const entry = shownEntries(selector).find((candidate) => itemOf(candidate)?.name === name);
      if (!entry) throw new Error(`no entry "${name}" is shown${selector ? ` in ${selector}` : ''}`);
      const before = opened.length;
      entry.click();
      return opened.slice(before);
    },
    styleText: () => root.querySelector('style[layout-style]')?.textContent ?? '',
    leftBehind,
  };
}
