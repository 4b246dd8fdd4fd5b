// The copy of the home that the start page draws on the next start (shell/app/home-copy-start.ts):
// the layout's markup as the customer saw it, without anything that runs or fetches (only the
// pictures it showed), its entries numbered, kept for this app, layout, customer and build.
// Kept once the home has drawn and again when it changes, never while a sheet or menu is open,
// never for a layout that asks for none (NO_COPY_ATTRIBUTE);
// dropped when the customer logs in or out. The live home takes the drawn copy away once its own
// layout is on screen, and opens an entry tapped on the copy once it has its features.

import { inDigest } from '../kit/layers';
import { KIT_EVENTS } from '../kit/kit.types';
import {
  attributeAllowed,
  COPY_TAGS,
  ENTRY_ATTRIBUTE,
  homeCopyName,
  inertCopy,
  pictureAddress,
  readCopy,
  UNSAFE_CSS,
  type HomeCopyEntry,
  type HomeCopyHost,
  type HomeCopyKey,
  type ShownHomeCopy,
  type StoredHomeCopy,
} from '../app/home-copy-start';
import { AUTH_EVENTS, type CustomerService } from '../services/services.types';
import type { HomeFeatures, HomePageItem, HomeScope } from './home.types';

/** How long the home waits for its pictures before it shows or keeps itself without them. */
const PICTURES_WAIT = 1000;
/** A pause after a change, so a burst of changes is kept once. */
const SETTLE = 300;
/** While a sheet or menu is open, how often the home looks again. */
const OPEN_LAYER_RETRY = 1000;

const shownPicture = (image: HTMLImageElement): boolean => image.complete && image.naturalWidth > 0;
const withoutAddresses = (css: string): string => css.replace(/url\s*\([^)]*\)/gi, 'none');

function matchesIn(root: Element, selector: string): boolean {
  try {
    return root.querySelector(selector) !== null;
  } catch {
    return false; // a pseudo-element, which no element is
  }
}

/** The style sheets put into the page for what the layout draws (its slider's, say). */
function sheetsOf(root: Element): string[] {
  return Array.from(root.ownerDocument.querySelectorAll<HTMLStyleElement>('head style[data-feature]'))
    .filter((style) => Array.from(style.sheet?.cssRules ?? []).some((rule) => 'selectorText' in rule && matchesIn(root, String(rule.selectorText))))
    .map((style) => withoutAddresses(style.textContent ?? ''))
    .filter((css) => !UNSAFE_CSS.test(css));
}

/**
 * The inert markup of `root`'s content: allowed elements and attributes only, pictures only where
 * shown, style text without addresses, each entry (`entryOf`) numbered in `entries`; the style
 * sheets put into the page for the layout's parts come first.
 */
export function copyMarkup(
  root: Element,
  entryOf: (element: Element) => HomeCopyEntry | null,
  pageHref: string,
  isShown: (image: HTMLImageElement) => boolean = shownPicture,
): { html: string; entries: HomeCopyEntry[] } {
  // A document with no window: nothing put into it loads or runs.
  const doc = root.ownerDocument.implementation.createHTMLDocument('');
  const box = doc.createElement('div');
  const entries: HomeCopyEntry[] = [];
  const walk = (from: Node, into: Node): void => {
    for (const node of Array.from(from.childNodes)) {
      if (node.nodeType === Node.TEXT_NODE) into.appendChild(doc.createTextNode(node.nodeValue ?? ''));
      if (node.nodeType !== Node.ELEMENT_NODE) continue;
      const element = node as Element;
      if (!COPY_TAGS.has(element.localName) || element.classList.contains('ng-hide')) continue;
      const copy = doc.importNode(element, false);
      for (const name of copy.getAttributeNames()) {
        if (name === 'src' || !attributeAllowed(copy, name, copy.getAttribute(name) ?? '', pageHref)) copy.removeAttribute(name);
      }
      if (element.localName === 'img') {
        const image = element as HTMLImageElement;
        const src = image.currentSrc || image.src;
        if (isShown(image) && pictureAddress(src, pageHref)) copy.setAttribute('src', src);
        // The start page gives the copy its pictures after its first frame.
        copy.setAttribute('decoding', 'async');
      }
      const entry = entryOf(element);
      if (entry) {
        copy.setAttribute(ENTRY_ATTRIBUTE, String(entries.length));
        copy.setAttribute('role', 'button');
        entries.push(entry);
      }
      if (element.localName === 'style') {
        const css = withoutAddresses(element.textContent ?? '');
        if (UNSAFE_CSS.test(css)) continue;
        copy.textContent = css;
      } else walk(element, copy);
      into.appendChild(copy);
    }
  };
  walk(root, box);
  for (const css of sheetsOf(root).reverse()) box.prepend(Object.assign(doc.createElement('style'), { textContent: css }));
  return { html: box.innerHTML, entries };
}

/** On an element of a layout whose home must not be drawn before it runs (a lock over it). */
export const NO_COPY_ATTRIBUTE = 'data-home-copy-off';

/** A sheet, pop-up or menu on show. */
export function layerOpen(doc: Document): boolean {
  return Array.from(doc.querySelectorAll('[aria-modal="true"]')).some((layer) => layer.getClientRects().length > 0);
}

/** The live home's item that a copy's entry stands for. */
export function itemOf(features: HomeFeatures | null, entry: HomeCopyEntry | undefined): HomePageItem | undefined {
  if (!features || !entry) return undefined;
  const items = [...features.overview.options, ...features.options, ...(features.overview.paged_options ?? []).flat()];
  return items.find((item) => item.code === entry.code && String(item.value_id) === entry.value_id);
}

function entryOfItem(item: unknown): HomeCopyEntry | null {
  const { code, value_id } = (item ?? {}) as { code?: unknown; value_id?: unknown };
  return typeof code === 'string' ? { code, value_id: String(value_id ?? '') } : null;
}

export interface HomeCopyFollower {
  /** The home has its features, drawn by `layout` (null: the plain list, which has no copy). */
  ready(layout: string | null): void;
  /** The home could not load: the copy gives way to the error. */
  failed(): void;
}

export class HomeCopy {
  static $inject = ['$window', '$rootScope', '$timeout', '$q', '$injector'];
  private readonly items = new WeakMap<Element, () => unknown>();

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $rootScope: angular.IRootScopeService,
    private readonly $timeout: angular.ITimeoutService,
    private readonly $q: angular.IQService,
    private readonly $injector: angular.auto.IInjectorService,
  ) {}

  /** An entry of the home and how to read the item it opens. */
  track(element: Element, item: () => unknown): void {
    this.items.set(element, item);
  }

  follow(scope: HomeScope): HomeCopyFollower {
    const host = this.$window as unknown as HomeCopyHost;
    const doc = host.document;
    let shown: ShownHomeCopy | null = host.SHELL_HOME_COPY ?? null;
    host.SHELL_HOME_COPY = undefined;
    let layout: string | null | undefined;
    let alive = true;
    let pending: angular.IPromise<void> | null = null;
    const timers = new Set<angular.IPromise<void>>();
    const later = (fn: () => void, ms: number): angular.IPromise<void> => {
      const timer = this.$timeout(
        () => {
          timers.delete(timer);
          fn();
        },
        ms,
        false,
      );
      timers.add(timer);
      return timer;
    };

    const discard = (): void => {
      if (!shown) return;
      shown.box.remove();
      shown.sheet.remove();
      shown.onTap = null;
      shown = null;
    };
    const drop = (): void => {
      discard();
      this.write(null);
    };
    // The live layout, while it is on screen.
    const liveRoot = (): Element | null =>
      Array.from(doc.querySelectorAll('.home-layout')).find((root) => !root.closest('.home-copy') && root.childElementCount > 0) ?? null;
    const pictures = (root: Element): angular.IPromise<unknown> => {
      const decoded = Array.from(root.querySelectorAll('img')).map((image) =>
        typeof image.decode === 'function' ? this.$q.when(image.decode()).catch(() => undefined) : undefined,
      );
      return this.$q.race<unknown>([this.$q.all(decoded), later(() => undefined, PICTURES_WAIT)]);
    };
    const frame = (fn: () => void): void => {
      if (typeof this.$window.requestAnimationFrame === 'function') this.$window.requestAnimationFrame(() => alive && fn());
      else fn();
    };

    const keep = (root: Element): void => {
      if (layout === null || layout === undefined) return;
      if (scope.pages_list_is_visible || layerOpen(doc)) {
        schedule(OPEN_LAYER_RETRY);
        return;
      }
      // A copy would show for a moment what the live layout keeps behind its lock.
      if (root.querySelector(`[${NO_COPY_ATTRIBUTE}]`)) {
        this.write(null);
        return;
      }
      const key = this.key(layout);
      if (!key) return;
      const { html, entries } = copyMarkup(root, (element) => entryOfItem(this.items.get(element)?.()), host.location.href);
      if (!inertCopy(doc, html, host.location.href)) return;
      const stored = this.read(key.app);
      const same = stored && stored.layout === key.layout && stored.customer === key.customer && stored.html === html;
      if (!same) this.write({ ...key, html, entries });
    };
    const check = (): void => {
      pending = null;
      const root = liveRoot();
      if (root) void pictures(root).then(() => alive && keep(root));
    };
    const schedule = (ms = SETTLE): void => {
      if (pending) {
        timers.delete(pending);
        this.$timeout.cancel(pending);
      }
      pending = later(check, ms);
    };

    // The layout is drawn: once its pictures are in, it takes the copy's place in one frame.
    const drawn = (): void => {
      later(() => {
        const root = liveRoot();
        if (!root) return;
        void pictures(root).then(() =>
          frame(() => {
            if (shown) {
              const scrolled = shown.box.querySelector('.home-host')?.scrollTop ?? 0;
              const live = root.closest('.home-host');
              if (live && scrolled > 0) live.scrollTop = scrolled;
              discard();
            }
            keep(root);
          }),
        );
      }, 0);
    };

    const replay = (): void => {
      const tapped = shown?.tapped;
      const entry = tapped === null || tapped === undefined ? undefined : shown?.copy.entries[tapped];
      discard();
      const item = itemOf(scope.features, entry);
      if (item) inDigest(this.$rootScope, () => scope.goTo(item));
    };

    // The copy of another customer is not this one's.
    if (shown && shown.copy.customer !== this.customerKey()) drop();

    const offs = [AUTH_EVENTS.loginSuccess, AUTH_EVENTS.logoutSuccess].map((name) =>
      this.$rootScope.$on(name, () => {
        drop();
        schedule();
      }),
    );
    scope.$on('$includeContentLoaded', drawn);
    scope.$on(KIT_EVENTS.viewEnter, () => schedule());
    scope.$watchGroup(['features', 'push_badge'], () => schedule());
    scope.$on('$destroy', () => {
      alive = false;
      for (const off of offs) off();
      for (const timer of timers) this.$timeout.cancel(timer);
      discard();
    });

    return {
      ready: (name) => {
        layout = name;
        if (name === null || (shown && shown.copy.layout !== name)) drop();
        if (!shown) return;
        shown.onTap = replay;
        if (shown.tapped !== null) replay();
      },
      failed: discard,
    };
  }

  private customerKey(): string {
    // Asked when needed: the entries' directive takes this service without the account's.
    const { id } = this.$injector.get<CustomerService>('Customer');
    return id === null ? 'visitor' : String(id);
  }

  private key(layout: string): HomeCopyKey | null {
    const { BASE_PATH: app, SHELL_BUILD: build } = this.$window as unknown as HomeCopyHost;
    return app && build ? { app, layout, customer: this.customerKey(), build } : null;
  }

  private read(app: string): StoredHomeCopy | null {
    const build = (this.$window as unknown as HomeCopyHost).SHELL_BUILD ?? '';
    try {
      const text = this.$window.localStorage.getItem(homeCopyName(app));
      return text === null ? null : readCopy(text, app, build);
    } catch {
      return null;
    }
  }

  /** Keeps the copy, or drops the app's copy (null). */
  private write(copy: StoredHomeCopy | null): void {
    const app = (this.$window as unknown as HomeCopyHost).BASE_PATH;
    if (!app) return;
    try {
      if (copy) this.$window.localStorage.setItem(homeCopyName(app), JSON.stringify(copy));
      else this.$window.localStorage.removeItem(homeCopyName(app));
    } catch {
      // Storage full or refused: the next start draws the home as on a first visit.
    }
  }
}

/** A second directive on each home entry, telling the copy which item the entry opens. */
homeCopyEntryDirective.$inject = ['HomeCopy'];
export function homeCopyEntryDirective(copies: HomeCopy): angular.IDirective {
  return {
    restrict: 'A',
    link(scope, element, attrs) {
      const node = element[0];
      if (node) copies.track(node, () => scope.$eval(attrs['option'] as string));
    },
  };
}
