// `<div notepad-swipe-item>`: a list row whose actions show when it is dragged sideways to the
// left, and hide when dragged back. Only the distance counts, never the speed. A tap that ends
// a drag opens nothing. From the keyboard, the left arrow shows the actions, the right arrow
// or Escape hides them.

/** How far a finger or mouse goes sideways before the row opens or closes. */
export const SWIPE_PX = 40;
export const OPEN_CLASS = 'notepad-swiped';

export function notepadSwipeItem(): angular.IDirective {
  return {
    restrict: 'A',
    link(scope, element) {
      const row = element[0] as HTMLElement;
      let start: { x: number; y: number } | null = null;
      let dragged = false;
      const setOpen = (open: boolean): void => {
        row.classList.toggle(OPEN_CLASS, open);
      };
      const down = (event: PointerEvent): void => {
        start = { x: event.clientX, y: event.clientY };
        dragged = false;
      };
      const move = (event: PointerEvent): void => {
        if (!start) return;
        const dx = event.clientX - start.x;
        // A mostly upright move is the list scrolling.
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
        dragged = true;
        setOpen(dx < 0);
      };
      const up = (): void => {
        start = null;
      };
      const click = (event: MouseEvent): void => {
        if (!dragged) return;
        dragged = false;
        event.preventDefault();
        event.stopPropagation();
      };
      const key = (event: KeyboardEvent): void => {
        if (event.key === 'ArrowLeft') setOpen(true);
        else if (event.key === 'ArrowRight' || event.key === 'Escape') setOpen(false);
      };
      row.addEventListener('keydown', key);
      row.addEventListener('pointerdown', down);
      row.addEventListener('pointermove', move);
      row.addEventListener('pointerup', up);
      row.addEventListener('pointercancel', up);
      row.addEventListener('click', click, true);
      scope.$on('$destroy', () => {
        row.removeEventListener('keydown', key);
        row.removeEventListener('pointerdown', down);
        row.removeEventListener('pointermove', move);
        row.removeEventListener('pointerup', up);
        row.removeEventListener('pointercancel', up);
        row.removeEventListener('click', click, true);
      });
    },
  };
}
