// The calendar's gesture attributes of one prefix: `-draggable` events, their `-resizable`
// handle, the `-droppable` cells and grids they land on, `-drag-select` over cells or segments,
// and `-element-dimensions`. A drag or resize ends on the drop target under the pointer, which
// the prefix's registry knows.

import { ElementRegistry, elementAt, followPointer, isMainPress, swallowNextClick, type PointerTrack } from './calendar.pointer';
import type { CalendarEvent } from './calendar.types';

/** What a drop target is told about the event dropped on it. */
export interface DropData extends PointerTrack {
  /**
   * The event object from the options read at the press, so a digest during the drag does not swap
   * it.
   */
  calendarEvent: CalendarEvent;
  /**
   * Measured at the release in viewport coordinates, as `clientX` and `clientY` are, so
   * subtracting `left` and `top` gives the pointer's place inside the target.
   */
  targetRect: DOMRect;
}

/**
 * Handed to the `on-resize` expression as `resizeData`. Unlike `DropData` it names no event; the
 * expression takes that from its own scope.
 */
export interface ResizeData extends PointerTrack {
  targetRect: DOMRect;
}

interface DraggableOptions {
  enabled?: boolean;
  event: CalendarEvent;
  /**
   * Limits the drawn movement only; the track reported to the drop target keeps both distances.
   */
  axis?: 'x' | 'y';
}

interface ResizableOptions {
  enabled?: boolean;
  axis?: 'x' | 'y';
}

export interface DragSelectOptions {
  enabled?: boolean;
  date: Date;
  /**
   * Called at the press itself, before any movement, so a plain tap starts a selection too.
   */
  onStart?(date: Date): void;
  onMove?(date: Date): void;
  onEnd?(): void;
}

/** The directive names of a prefix's gestures. */
export interface GestureNames {
  /**
   * These are the camelCase forms AngularJS normalises attributes to. The same string registers a
   * directive and reads its attribute from `attrs`, so the two cannot drift apart.
   */
  draggable: string;
  resizable: string;
  droppable: string;
  dragSelect: string;
  elementDimensions: string;
}

/** Starts following a press on `element` with `handlers` until it ends or the scope goes. */
function gesture(
  $document: angular.IDocumentService,
  scope: angular.IScope,
  element: HTMLElement,
  start: (down: PointerEvent, doc: Document) => Parameters<typeof followPointer>[2] | null,
): void {
  const doc = $document[0] as unknown as Document;
  // Set while a press is being followed. It makes a second finger on the same element count for
  // nothing until the first is released or cancelled.
  let stop: (() => void) | null = null;
  const down = (event: PointerEvent): void => {
    if (!isMainPress(event) || stop) return;
    // `start` may refuse the press by returning null; it then bubbles on to outer elements as if
    // no gesture were here.
    const handlers = start(event, doc);
    if (!handlers) return;
    // A press on the resize handle would otherwise also reach the event around it and start a
    // drag.
    event.stopPropagation();
    // The spread comes first so that the two wrappers below replace the caller's `onEnd` and
    // `onCancel`. They clear `stop` before calling on, so even a handler that throws leaves the
    // element ready for the next press.
    stop = followPointer(doc, event, {
      ...handlers,
      onEnd: (track, moved) => {
        stop = null;
        handlers.onEnd(track, moved);
      },
      onCancel: () => {
        stop = null;
        handlers.onCancel?.();
      },
    });
  };
  element.addEventListener('pointerdown', down);
  // The move and release listeners sit on the document and would outlive the element, so a gesture
  // still running is stopped here. Neither `onEnd` nor `onCancel` is called then.
  scope.$on('$destroy', () => {
    element.removeEventListener('pointerdown', down);
    stop?.();
  });
}

export function registerCalendarGestures(app: angular.IModule, names: GestureNames): void {
  // Created once per call, so the gestures of one prefix share these registries and do not find
  // the targets of another.
  const drops = new ElementRegistry<(data: DropData) => void>();
  const selectables = new ElementRegistry<Date>();

  /** Where a gesture ended: the drop target under the pointer, if any. */
  const dropTargetAt = (doc: Document, track: PointerTrack) => drops.find(elementAt(doc, track.clientX, track.clientY));

  app.directive(names.draggable, [
    '$document',
    ($document: angular.IDocumentService) => ({
      restrict: 'A',
      link(scope: angular.IScope, $element: JQLite, attrs: angular.IAttributes) {
        const element = $element[0] as HTMLElement;
        const options = (): DraggableOptions | undefined => scope.$eval(attrs[names.draggable] as string) as DraggableOptions | undefined;
        // Touch drags an event instead of scrolling the page only where the event may move.
        scope.$watch(
          () => options()?.enabled === true,
          (enabled) => {
            element.classList.toggle('cal-draggable', enabled);
            element.style.touchAction = enabled ? 'none' : '';
          },
        );
        const restore = (): void => {
          element.classList.remove('cal-dragging');
          element.style.transform = '';
          element.style.pointerEvents = '';
        };
        gesture($document, scope, element, (_down, doc) => {
          // Read once at the press and kept to the release. The watch above looks at `enabled`
          // alone, while a drag also needs the event's own `draggable` to be true.
          const dragged = options();
          if (!dragged || dragged.enabled !== true || dragged.event?.draggable !== true) return null;
          return {
            onStart: () => {
              element.classList.add('cal-dragging');
              // Takes the element out of hit testing; otherwise the point under the pointer would
              // give the dragged event itself instead of the cell beneath it.
              element.style.pointerEvents = 'none';
            },
            onMove: ({ dx, dy }) => {
              // With axis 'x', a movement of 290 across and 5 down draws `translate(290px, 0px)`.
              element.style.transform = `translate(${dragged.axis === 'y' ? 0 : dx}px, ${dragged.axis === 'x' ? 0 : dy}px)`;
            },
            onEnd: (track, moved) => {
              // The target has to be looked up before `restore`, which makes the element
              // hit-testable again.
              const target = moved ? dropTargetAt(doc, track) : null;
              restore();
              // A press that stayed under the threshold is a tap: its click must go through, so
              // nothing is swallowed.
              if (!moved) return;
              swallowNextClick(doc);
              // Pointer listeners run outside AngularJS, hence the `$apply`. Without a target
              // nothing is reported, and the event is already back in its place.
              if (target) scope.$apply(() => target.value({ ...track, calendarEvent: dragged.event, targetRect: target.element.getBoundingClientRect() }));
            },
            onCancel: restore,
          };
        });
      },
    }),
  ]);

  app.directive(names.resizable, [
    '$document',
    '$parse',
    ($document: angular.IDocumentService, $parse: angular.IParseService) => ({
      restrict: 'A',
      link(scope: angular.IScope, $element: JQLite, attrs: angular.IAttributes) {
        const element = $element[0] as HTMLElement;
        const onResize = $parse(attrs.onResize as string);
        const options = (): ResizableOptions | undefined => scope.$eval(attrs[names.resizable] as string) as ResizableOptions | undefined;
        const handle = element.ownerDocument.createElement('span');
        handle.className = 'cal-resize-handle';
        handle.style.touchAction = 'none';
        scope.$watch(
          () => options()?.enabled === true,
          (enabled) => {
            // The press listener belongs to the handle, not to its place in the page, so one
            // handle can be removed and appended again.
            if (enabled) element.append(handle);
            else handle.remove();
          },
        );
        gesture($document, scope, handle, (_down, doc) => {
          const resized = options();
          if (!resized || resized.enabled !== true) return null;
          const axis = resized.axis ?? 'y';
          // The size at the press is the base for each move, because `dx` and `dy` count from the
          // press and not from the last move.
          const rect = element.getBoundingClientRect();
          // The drawn size is the view's (its style binding); it comes back as it was.
          const drawn = { width: element.style.width, height: element.style.height };
          const restore = (): void => {
            element.classList.remove('cal-resizing');
            element.style.width = drawn.width;
            element.style.height = drawn.height;
          };
          return {
            onStart: () => {
              element.classList.add('cal-resizing');
              // The handle inherits this as a child, so neither it nor the event hides the grid
              // from the hit test. Moves still arrive, since they are heard on the document.
              element.style.pointerEvents = 'none';
            },
            onMove: ({ dx, dy }) => {
              // The size stops at zero: a width of 60 with `dx` -100 gives 0, not -40.
              if (axis === 'x') element.style.width = `${Math.max(0, rect.width + dx)}px`;
              else element.style.height = `${Math.max(0, rect.height + dy)}px`;
            },
            onEnd: (track, moved) => {
              const target = moved ? dropTargetAt(doc, track) : null;
              element.style.pointerEvents = '';
              restore();
              if (!moved) return;
              swallowNextClick(doc);
              if (target) scope.$apply(() => onResize(scope, { resizeData: { ...track, targetRect: target.element.getBoundingClientRect() } }));
            },
            onCancel: () => {
              element.style.pointerEvents = '';
              restore();
            },
          };
        });
        // The handle takes the press; a tap on it is no tap on the event.
        handle.addEventListener('click', (event) => event.stopPropagation());
      },
    }),
  ]);

  app.directive(names.droppable, [
    '$parse',
    ($parse: angular.IParseService) => ({
      restrict: 'A',
      link(scope: angular.IScope, $element: JQLite, attrs: angular.IAttributes) {
        const element = $element[0] as HTMLElement;
        const onDrop = $parse(attrs.onDrop as string);
        // The registry holds a callback bound to this target's scope. It runs inside the `$apply`
        // of the dragged event, so it must not start a digest of its own.
        drops.add(element, (dropData) => onDrop(scope, { dropData }));
        scope.$on('$destroy', () => drops.remove(element));
      },
    }),
  ]);

  app.directive(names.dragSelect, [
    '$document',
    ($document: angular.IDocumentService) => ({
      restrict: 'A',
      link(scope: angular.IScope, $element: JQLite, attrs: angular.IAttributes) {
        const element = $element[0] as HTMLElement;
        const options = (): DragSelectOptions | undefined => scope.$eval(attrs[names.dragSelect] as string) as DragSelectOptions | undefined;
        // Read at linking: an element not enabled by then gets no listener and no registry entry,
        // and enabling it later has no effect.
        const first = options();
        if (!first?.enabled) return;
        element.style.touchAction = 'none';
        selectables.add(element, first.date);
        scope.$on('$destroy', () => selectables.remove(element));
        gesture($document, scope, element, (_down, doc) => {
          const selected = options();
          if (!selected?.enabled) return null;
          // Runs before the pointer is followed, so `onStart` comes ahead of any `onMove` or
          // `onEnd`.
          scope.$apply(() => selected.onStart?.(selected.date));
          return {
            onMove: (track) => {
              // Finds the date under the pointer, which is often another element's. Between
              // selectable elements nothing is reported, and moves within one element report its
              // date again.
              const over = selectables.find(elementAt(doc, track.clientX, track.clientY));
              if (over) scope.$apply(() => selected.onMove?.(over.value));
            },
            // Release and cancel both close the selection, so a started one is not left open when
            // the browser takes the pointer away.
            onEnd: () => scope.$apply(() => selected.onEnd?.()),
            onCancel: () => scope.$apply(() => selected.onEnd?.()),
          };
        });
      },
    }),
  ]);

  app.directive(names.elementDimensions, [
    '$parse',
    '$window',
    '$timeout',
    ($parse: angular.IParseService, $window: angular.IWindowService, $timeout: angular.ITimeoutService) => ({
      restrict: 'A',
      link(scope: angular.IScope, $element: JQLite, attrs: angular.IAttributes) {
        const target = $parse(attrs[names.elementDimensions] as string);
        const measure = (): void => {
          const rect = ($element[0] as HTMLElement).getBoundingClientRect();
          target.assign(scope, { width: rect.width, height: rect.height });
        };
        // Waits until the current digest has drawn the element; measured during linking, it might
        // not have its size yet. `$timeout` brings its own digest, whereas the window's resize
        // event needs the `$apply` below.
        const timer = $timeout(measure);
        const resized = (): void => scope.$apply(measure);
        $window.addEventListener('resize', resized);
        scope.$on('$destroy', () => {
          $timeout.cancel(timer);
          $window.removeEventListener('resize', resized);
        });
      },
    }),
  ]);
}
