// Pointer tracking for the calendar's drag, resize and drag-select: one press followed on the
// document until it is released or cancelled, the same for mouse, pen and touch.

/** Movement in px before a press counts as a drag rather than a tap. */
export const DRAG_THRESHOLD = 4;

export interface PointerTrack {
  dx: number;
  dy: number;
  clientX: number;
  clientY: number;
}

export interface PointerHandlers {
  /** The press moved past the threshold; later moves follow. */
  onStart?(): void;
  onMove?(track: PointerTrack): void;
  /** Released; `moved` tells whether it became a drag. */
  onEnd(track: PointerTrack, moved: boolean): void;
  /** Cancelled by the browser (a scroll took over, the pointer was lost). */
  onCancel?(): void;
}

/** Whether a press starts a calendar gesture: the main button, or any touch or pen. */
export function isMainPress(event: PointerEvent): boolean {
  return event.pointerType !== 'mouse' || event.button === 0;
}

/** Follows the press `down` on `doc`; the returned function stops following (as on a scope's end). */
export function followPointer(doc: Document, down: PointerEvent, handlers: PointerHandlers): () => void {
  const id = down.pointerId;
  let moved = false;
  const trackOf = (event: PointerEvent): PointerTrack => ({
    dx: event.clientX - down.clientX,
    dy: event.clientY - down.clientY,
    clientX: event.clientX,
    clientY: event.clientY,
  });
  const move = (event: PointerEvent): void => {
    if (event.pointerId !== id) return;
    const track = trackOf(event);
    if (!moved && Math.hypot(track.dx, track.dy) < DRAG_THRESHOLD) return;
    if (!moved) {
      moved = true;
      handlers.onStart?.();
    }
    event.preventDefault();
    handlers.onMove?.(track);
  };
  const up = (event: PointerEvent): void => {
    if (event.pointerId !== id) return;
    stop();
    handlers.onEnd(trackOf(event), moved);
  };
  const cancel = (event: PointerEvent): void => {
    if (event.pointerId !== id) return;
    stop();
    handlers.onCancel?.();
  };
  function stop(): void {
    doc.removeEventListener('pointermove', move);
    doc.removeEventListener('pointerup', up);
    doc.removeEventListener('pointercancel', cancel);
  }
  doc.addEventListener('pointermove', move);
  doc.addEventListener('pointerup', up);
  doc.addEventListener('pointercancel', cancel);
  return stop;
}

/** The element under a point, or null where the page cannot tell. */
export function elementAt(doc: Document, x: number, y: number): Element | null {
  return typeof doc.elementFromPoint === 'function' ? doc.elementFromPoint(x, y) : null;
}

/** Elements that answer a gesture ended over them, found from the element under the pointer up. */
export class ElementRegistry<T> {
  private readonly entries = new WeakMap<Element, T>();

  add(element: Element, value: T): void {
    this.entries.set(element, value);
  }

  remove(element: Element): void {
    this.entries.delete(element);
  }

  /** The entry of `element` or its nearest registered ancestor. */
  find(element: Element | null): { element: Element; value: T } | null {
    for (let node = element; node; node = node.parentElement) {
      const value = this.entries.get(node);
      if (value !== undefined) return { element: node, value };
    }
    return null;
  }
}

/** Swallows the click that a browser may send after a drag ends over the dragged element. */
export function swallowNextClick(doc: Document): void {
  const swallow = (event: Event): void => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  // A click comes right after the release, or not at all: the next press ends the wait.
  const done = (): void => {
    doc.removeEventListener('click', swallow, true);
    doc.removeEventListener('pointerdown', done, true);
  };
  doc.addEventListener('click', swallow, true);
  doc.addEventListener('pointerdown', done, true);
}
