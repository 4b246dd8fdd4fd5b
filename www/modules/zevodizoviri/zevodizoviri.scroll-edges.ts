// A table wider than the phone scrolls sideways inside its box; a shade at an edge says that
// more lies beyond it. The box's frame carries `awesome-more-start` / `awesome-more-end`
// while there is more that way (start and end, so a right-to-left page shades the right sides).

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
    frame.classList.toggle('awesome-more-start', edges.start);
    frame.classList.toggle('awesome-more-end', edges.end);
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
