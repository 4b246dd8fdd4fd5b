// A table wider than the phone scrolls sideways inside its box; a shade at an edge says that
// more lies beyond it. The box's frame carries `scroll-more-start` / `scroll-more-end` while
// there is more that way (start and end, so a right-to-left page shades the right sides); each
// feature's sheet draws the shade. Register the directive under a name of the feature's own.

export interface ScrollPosition {
  scrollWidth: number;
  clientWidth: number;
  /** Negative in a right-to-left box, as browsers give it. */
  scrollLeft: number;
}

/** Whether more lies before the start or beyond the end of what the box shows. */
export function scrollEdges(box: ScrollPosition): { start: boolean; end: boolean } {
  const room = box.scrollWidth - box.clientWidth;
  // A pixel's slack: zoomed pages report fractions.
  if (room <= 1) return { start: false, end: false };
  const at = Math.abs(box.scrollLeft);
  return { start: at > 1, end: at < room - 1 };
}

/** Keeps the frame's marks up to date as the box scrolls or its table changes size; gives the stop. */
export function followScrollEdges(box: HTMLElement, frame: HTMLElement, $window: angular.IWindowService): () => void {
  const mark = (): void => {
    const edges = scrollEdges(box);
    frame.classList.toggle('scroll-more-start', edges.start);
    frame.classList.toggle('scroll-more-end', edges.end);
  };
  box.addEventListener('scroll', mark, { passive: true });
  const Observer = ($window as Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
  const observer = Observer ? new Observer(mark) : null;
  observer?.observe(box);
  for (const child of Array.from(box.children)) observer?.observe(child);
  mark();
  return () => {
    box.removeEventListener('scroll', mark);
    observer?.disconnect();
  };
}

/** `<div class="frame"><div class="box" ...-scroll-edges>`: follows the box's edges on its parent, for the screen's life. */
scrollEdgesDirective.$inject = ['$window'];
export function scrollEdgesDirective($window: angular.IWindowService): angular.IDirective {
  return {
    restrict: 'A',
    link(scope, element) {
      const box = element[0] as HTMLElement;
      const frame = box.parentElement;
      if (frame) scope.$on('$destroy', followScrollEdges(box, frame, $window));
    },
  };
}
