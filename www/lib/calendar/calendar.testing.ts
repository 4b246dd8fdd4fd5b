// Unit-test support for screens with a calendar: taps, presses and drags as pointer events on
// the test page, and where a release lands, since jsdom lays nothing out.

import { afterEach, beforeEach } from 'vitest';

/** The test page, as the calendar gets it through $document. */
export const page = (): Document => globalThis.document;

/** The element `selector` finds (the `index`th), failing the test when there is none. */
export function the(root: ParentNode, selector: string, index = 0): HTMLElement {
  const found = root.querySelectorAll<HTMLElement>(selector)[index];
  if (!found) throw new Error(`no ${selector}`);
  return found;
}

/** A press and release in place, then the click a browser sends for it. */
export function tap(element: Element): void {
  pointer(element, 'pointerdown', 10, 10);
  pointer(element, 'pointerup', 10, 10);
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

export function pointer(target: EventTarget, type: string, x: number, y: number): void {
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, button: 0 }));
}

let under: Element | null = null;

/** Installs the page's hit test for the file's tests: the element a release lands on is the one `drag` names. */
export function hitTestByDrag(): void {
  beforeEach(() => {
    under = null;
    (page() as { elementFromPoint?: unknown }).elementFromPoint = () => under;
  });
  afterEach(() => {
    delete (page() as { elementFromPoint?: unknown }).elementFromPoint;
  });
}

/** Presses `element`, moves by (dx, dy) and lets go over `over`. */
export function drag(element: Element, dx: number, dy: number, over: Element | null): void {
  pointer(element, 'pointerdown', 100, 100);
  pointer(page(), 'pointermove', 100 + dx / 2, 100 + dy / 2);
  pointer(page(), 'pointermove', 100 + dx, 100 + dy);
  under = over;
  pointer(page(), 'pointerup', 100 + dx, 100 + dy);
}

/** Gives `element` a laid-out size. */
export function rectOf(element: Element, width: number, height: number): void {
  element.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, width, height, right: width, bottom: height, toJSON: () => ({}) });
}
