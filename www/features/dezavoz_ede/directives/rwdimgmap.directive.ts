// `rwdimgmap` on the plan picture (with `usemap`): scales each area of its map from the
// picture's own size (`map-size`, [width, height]) to the size it is drawn at, when the
// picture loads, when its areas change, and again on resize and rotation. `on-scale` hears
// the factor across, so markers over the picture can follow it by binding. A tap on an area
// stays on the screen: its link is only what makes it a tap target.

import { scaleCoords, mapSizeOf } from '../dezavoz_ede.map';

interface MapScope extends angular.IScope {
  size: unknown;
  areas: unknown;
  onScale?: (locals: { scale: number }) => void;
}

export function rwdimgmapDirective($window: angular.IWindowService, $timeout: angular.ITimeoutService): angular.IDirective<MapScope> {
  return {
    restrict: 'A',
    scope: { size: '<mapSize', areas: '<mapAreas', onScale: '&?' },
    link(scope, element) {
      const picture = element[0] as HTMLImageElement;
      let pending: angular.IPromise<unknown> | null = null;

      function scale(): void {
        pending = null;
        const own = mapSizeOf(scope.size);
        const name = (picture.getAttribute('usemap') ?? '').replace(/^#/, '');
        // The map is the picture's neighbour in the same frame.
        const map = Array.from(picture.parentElement?.querySelectorAll('map') ?? []).find((m) => m.getAttribute('name') === name);
        if (!own || !map || picture.clientWidth === 0) return;
        const sx = picture.clientWidth / own.width;
        const sy = picture.clientHeight > 0 ? picture.clientHeight / own.height : sx;
        for (const area of Array.from(map.querySelectorAll('area'))) {
          const original = area.getAttribute('data-area-coords') ?? '';
          area.setAttribute('coords', scaleCoords(original, area.getAttribute('shape') ?? 'rect', sx, sy));
        }
        scope.onScale?.({ scale: sx });
      }

      // After the areas and the picture's layout have settled.
      const later = (): void => {
        if (pending) $timeout.cancel(pending);
        pending = $timeout(scale, 0);
      };

      // An area is a tap target, never a link away from the screen.
      const stay = (event: Event): void => {
        if ((event.target as Element | null)?.nodeName === 'AREA') event.preventDefault();
      };
      const frame = picture.parentElement;
      frame?.addEventListener('click', stay);
      picture.addEventListener('load', later);
      $window.addEventListener('resize', later);
      $window.addEventListener('orientationchange', later);
      scope.$watchCollection('areas', later);
      scope.$watch('size', later, true);
      scope.$on('$destroy', () => {
        if (pending) $timeout.cancel(pending);
        frame?.removeEventListener('click', stay);
        picture.removeEventListener('load', later);
        $window.removeEventListener('resize', later);
        $window.removeEventListener('orientationchange', later);
      });
    },
  };
}
rwdimgmapDirective.$inject = ['$window', '$timeout'];
