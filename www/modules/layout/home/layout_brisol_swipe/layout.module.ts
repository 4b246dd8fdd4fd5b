// Brisol swipe: every page as a slide of a carousel, its icon as the slide's picture. It opens
// on the first page and goes one page a swipe, stopping at either end, so that the dots below
// (or the count, for many pages) tell where the customer is; it never moves by itself under a
// finger about to tap.

import type Swiper from 'swiper';
import { registerLayout } from '../../layout-hooks';
import { startSlider, stopSlider } from '../../slider';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';

const LAYOUT = 'layout_brisol_swipe';
/** Width of a pager dot's touch area (.swiper-pagination-bullet in style.css). */
const DOT = 20;

/** Where a dot a page would not fit one row, the pager counts instead: "2 / 41". */
function countWhenCrowded(slider: Swiper, container: HTMLElement): void {
  const pager = container.querySelector<HTMLElement>('.swiper-pagination');
  const options = slider.params.pagination;
  if (!pager || typeof options !== 'object' || slider.slides.length * DOT <= pager.clientWidth) return;
  slider.pagination.destroy();
  options.type = 'fraction';
  slider.pagination.init();
  slider.pagination.render();
  slider.pagination.update();
}

/**
 * `brisol-carousel` on the slider's container: the slider is made once the slides are in the
 * page, made again when the pages change, and disposed of with the screen.
 */
export function brisolCarouselDirective($timeout: angular.ITimeoutService): angular.IDirective {
  return {
    restrict: 'A',
    link(scope, element) {
      const container = element[0] as HTMLElement;
      let pending: angular.IPromise<void> | null = null;
      let made: Swiper | null = null;
      scope.$watch('features.options.length', () => {
        if (pending) $timeout.cancel(pending);
        // One tick, so that the repeated slides are in the page.
        pending = $timeout(
          () => {
            pending = null;
            made = startSlider(LAYOUT, container);
            countWhenCrowded(made, container);
          },
          0,
          false,
        );
      });
      scope.$on('$destroy', () => {
        if (pending) $timeout.cancel(pending);
        if (made) stopSlider(LAYOUT, made);
      });
    },
  };
}
brisolCarouselDirective.$inject = ['$timeout'];

export function registerLayoutBrisolSwipe(app: angular.IModule): void {
  registerLayout(app, LAYOUT, SHELL_MODAL, []);
  app.directive('brisolCarousel', brisolCarouselDirective);
}
