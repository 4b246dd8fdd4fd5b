// What the kit's layers share: the scope the app's own markup is linked against, the
// hardware back button, and focus that moves into the top layer and comes back after.

import type { KitBackButtonService, KitFocusService } from '../kit.types';

export type BackRegistrar = (action: () => void, priority: number) => () => void;

/** Registers back actions when the kit's back button exists (unit tests may run without it). */
export function backButtonOf($injector: angular.auto.IInjectorService): BackRegistrar {
  return (action, priority) =>
    $injector.has('KitBackButton') ? $injector.get<KitBackButtonService>('KitBackButton').registerBackButtonAction(() => action(), priority) : () => undefined;
}

/** A child of the given scope, or an isolated child of the root scope. */
export function childScope($rootScope: angular.IRootScopeService, parent?: angular.IScope): angular.IScope {
  return parent ? parent.$new() : $rootScope.$new(true);
}

/** Runs `fn` in a digest, starting one unless one is running (DOM and back-button callers). */
export function inDigest($rootScope: angular.IRootScopeService, fn: () => void): void {
  if ($rootScope.$$phase) fn();
  else $rootScope.$apply(fn);
}

/** The page behind the framework's wrappers (its typings index elements only). */
export function pageOf($document: angular.IDocumentService): Document {
  return $document[0] as unknown as Document;
}

export function nodeOf(wrapped: JQLite): HTMLElement {
  return wrapped[0] as HTMLElement;
}

export function element(doc: Document, tag: string, className: string, text?: string): HTMLElement {
  const node = doc.createElement(tag);
  addClasses(node, className);
  if (text !== undefined) node.textContent = text;
  return node;
}

export function addClasses(node: Element, classes: string | undefined): void {
  for (const name of (classes ?? '').split(/\s+/)) if (name) node.classList.add(name);
}

let ids = 0;
export function nextId(prefix: string): string {
  ids += 1;
  return `${prefix}-${ids}`;
}

/** The items sorted as their nodes stand in the page (controls that register as they link). */
export function inDomOrder<T>(items: T[], nodeOf: (item: T) => Node): T[] {
  return items.sort((a, b) => (nodeOf(a).compareDocumentPosition(nodeOf(b)) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
}

const FOCUSABLE = 'button,[href],input:not([type=hidden]),select,textarea,[tabindex]:not([tabindex="-1"])';

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (node) => !(node as HTMLInputElement).disabled && !node.closest('[hidden],.ng-hide,[inert]'),
  );
}

/**
 * Moves focus into `box` (its first control, else the box itself), keeps Tab and Shift+Tab
 * inside it, and returns the function that lets go and puts focus back where it was.
 */
/** The focus hold as a service, for layers made outside the kit. */
export class KitFocus implements KitFocusService {
  hold(box: HTMLElement): () => void {
    return holdFocus(box);
  }
}

export function holdFocus(box: HTMLElement): () => void {
  const doc = box.ownerDocument;
  const before = doc.activeElement as HTMLElement | null;
  (focusables(box)[0] ?? box).focus();
  const onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab') return;
    const all = focusables(box);
    const edge = event.shiftKey ? all[0] : all[all.length - 1];
    if (!edge || doc.activeElement === edge || doc.activeElement === box) {
      event.preventDefault();
      (event.shiftKey ? all[all.length - 1] : all[0])?.focus();
    }
  };
  box.addEventListener('keydown', onKey);
  return () => {
    box.removeEventListener('keydown', onKey);
    if (before?.isConnected) before.focus();
  };
}

/** Points the dialog's accessible name at its first heading or title, when it has one. */
export function labelByHeading(box: HTMLElement): void {
  const heading = box.querySelector<HTMLElement>('h1,h2,h3,.title');
  if (!heading || box.hasAttribute('aria-labelledby')) return;
  heading.id ||= nextId('kit-title');
  box.setAttribute('aria-labelledby', heading.id);
}
