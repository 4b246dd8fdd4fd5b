// Scroll areas (kit-content, kit-scroll) scroll natively; KitScrollDelegate reaches them by
// their delegate-handle, or the current screen's first one without a handle. Endless scroll
// and pull-to-refresh (./scroll-loads.ts) hang on the area around them.

import type { KitScrollDelegateService, KitScrollHandle } from './kit.types';

/** The controller of a scroll area: its element, and who wants to hear it move. */
export class KitScrollArea {
  static $inject = ['$element'];
  readonly el: HTMLElement;
  private readonly watchers = new Set<() => void>();

  constructor($element: JQLite) {
    this.el = $element[0] as HTMLElement;
  }

  /** Calls `fn` on every scroll of the area and on resize(); returns the remover. */
  watch(fn: () => void): () => void {
    this.el.addEventListener('scroll', fn, { passive: true });
    this.watchers.add(fn);
    return () => {
      this.el.removeEventListener('scroll', fn);
      this.watchers.delete(fn);
    };
  }

  changed(): void {
    for (const fn of this.watchers) fn();
  }
}

function scrollElement(el: HTMLElement, left: number, top: number, animate?: boolean): void {
  if (typeof el.scrollTo === 'function') el.scrollTo({ left, top, behavior: animate ? 'smooth' : 'auto' });
  else {
    el.scrollLeft = left;
    el.scrollTop = top;
  }
}

/** A handle on whichever area `find` gives at the time of the call; none: nothing happens. */
class ScrollHandle implements KitScrollHandle {
  constructor(private readonly find: () => KitScrollArea | undefined) {}

  scrollTop(animate?: boolean): void {
    const el = this.find()?.el;
    if (el) scrollElement(el, el.scrollLeft, 0, animate);
  }

  scrollBottom(animate?: boolean): void {
    const el = this.find()?.el;
    if (el) scrollElement(el, el.scrollLeft, el.scrollHeight - el.clientHeight, animate);
  }

  scrollTo(left: number, top: number, animate?: boolean): void {
    const el = this.find()?.el;
    if (el) scrollElement(el, left, top, animate);
  }

  getScrollPosition(): { left: number; top: number } | null {
    const el = this.find()?.el;
    return el ? { left: el.scrollLeft, top: el.scrollTop } : null;
  }

  resize(): void {
    this.find()?.changed();
  }
}

export class KitScrollDelegate implements KitScrollDelegateService {
  static $inject: string[] = [];
  private readonly areas: { area: KitScrollArea; handle: string | undefined }[] = [];
  private readonly current = new ScrollHandle(() => this.find());

  $getByHandle(handle: string): KitScrollHandle {
    return new ScrollHandle(() => this.find(handle));
  }

  scrollTop(animate?: boolean): void {
    this.current.scrollTop(animate);
  }

  scrollBottom(animate?: boolean): void {
    this.current.scrollBottom(animate);
  }

  scrollTo(left: number, top: number, animate?: boolean): void {
    this.current.scrollTo(left, top, animate);
  }

  getScrollPosition(): { left: number; top: number } | null {
    return this.current.getScrollPosition();
  }

  resize(): void {
    this.current.resize();
  }

  /** Makes an area reachable; returns the remover. */
  register(area: KitScrollArea, handle: string | undefined): () => void {
    const entry = { area, handle };
    this.areas.push(entry);
    return () => {
      const at = this.areas.indexOf(entry);
      if (at >= 0) this.areas.splice(at, 1);
    };
  }

  // Only areas on the page count: a cached screen that is away keeps its areas detached.
  // By handle the newest wins (a sheet over the screen); without one, the screen's first.
  private find(handle?: string): KitScrollArea | undefined {
    const live = this.areas.filter((a) => a.area.el.isConnected && (handle === undefined || a.handle === handle));
    if (handle !== undefined) return live[live.length - 1]?.area;
    return (live.find((a) => a.area.el.closest('kit-nav-view')) ?? live[0])?.area;
  }
}

function scrollArea(delegate: KitScrollDelegate, className: string): angular.IDirective {
  return {
    restrict: 'E',
    controller: KitScrollArea,
    link: {
      // Registered before inner areas, so that the screen's outer area comes first.
      pre(scope, element, attrs, area) {
        element.addClass(className);
        if (attrs.scroll === 'false') element.addClass('kit-no-scroll');
        if (attrs.padding === 'true') element.addClass('padding');
        if (attrs.direction === 'x' || attrs.direction === 'xy') element.addClass('kit-scroll-' + attrs.direction);
        scope.$on('$destroy', delegate.register(area as KitScrollArea, attrs.delegateHandle as string | undefined));
      },
    },
  };
}

kitContent.$inject = ['KitScrollDelegate'];
export function kitContent(delegate: KitScrollDelegate): angular.IDirective {
  return scrollArea(delegate, 'scroll-content');
}

kitScroll.$inject = ['KitScrollDelegate'];
export function kitScroll(delegate: KitScrollDelegate): angular.IDirective {
  return scrollArea(delegate, 'kit-scroll');
}
