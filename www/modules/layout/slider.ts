// The picture slider and side navigation of the slider home layouts (s35, s39), over swiper.
// Each layout keeps the slider it made last, so that the next start disposes of it first and
// exactly one slider remains, even while an earlier home view is still in the page.

import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';
import * as coreSheet from 'swiper/css';
import * as pagerSheet from 'swiper/css/pagination';
import { KIT_BACK_PRIORITY, type KitBackButtonService, type KitFocusService } from '../../../shell/kit/kit.types';

export type SliderStart = 'initS35' | 'initS39';

export interface SliderScope extends angular.IScope {
  initS35?(): void;
  initS39?(): void;
  openMenu(): void;
  closeMenu(): void;
}

// swiper types its sheets as bare imports; the build hands over their text as the default.
const sheets = [coreSheet, pagerSheet].map((sheet) => String((sheet as { default?: unknown }).default ?? '')).join('\n');

const latest = new Map<string, Swiper>();

/** Disposes of the layout's previous slider (keeping its styles), then makes one over `container`. */
export function startSlider(layout: string, container: HTMLElement): Swiper {
  latest.get(layout)?.destroy(true, false);
  Features.insertCSS(sheets, 'swiper');
  const slider = new Swiper(container, {
    modules: [Pagination],
    pagination: {
      el: container.querySelector<HTMLElement>('.swiper-pagination'),
      clickable: true,
      // Buttons, so that the pager is reached and named from the keyboard too.
      renderBullet: (index, className) => `<button type="button" class="${className}" aria-label="Slide ${index + 1}"></button>`,
    },
  });
  latest.set(layout, slider);
  return slider;
}

/** Disposes of `slider` unless a later start has already replaced it. */
export function stopSlider(layout: string, slider: Swiper): void {
  if (latest.get(layout) !== slider) return;
  latest.delete(layout);
  slider.destroy(true, false);
}

/**
 * The screen controller of a slider layout: `start` (initS35 / initS39) makes the slider over
 * the root's ".swiper-container" once the view is in place, and runs once as the screen starts;
 * openMenu / closeMenu show and hide the side navigation "#myNav".
 */
export function sliderController(layout: string, start: SliderStart): angular.Injectable<angular.IControllerConstructor> {
  function SliderController(
    $scope: SliderScope,
    $element: JQLite,
    $timeout: angular.ITimeoutService,
    backButton: KitBackButtonService,
    focus: KitFocusService,
  ): void {
    const root = $element[0] as HTMLElement;
    let pending: angular.IPromise<void> | null = null;
    let made: Swiper | null = null;
    let letGo: (() => void) | null = null;

    const init = (): void => {
      if (pending) $timeout.cancel(pending);
      // One tick, so that the view's slides are in the page.
      pending = $timeout(
        () => {
          pending = null;
          const container = root.querySelector<HTMLElement>('.swiper-container');
          if (container) made = startSlider(layout, container);
        },
        1,
        false,
      );
    };
    $scope[start] = init;

    const nav = (): HTMLElement | null => root.querySelector<HTMLElement>('#myNav');
    $scope.openMenu = () => {
      const box = nav();
      if (!box?.hidden) return;
      box.hidden = false;
      const release = focus.hold(box);
      const unback = backButton.registerBackButtonAction(() => $scope.closeMenu(), KIT_BACK_PRIORITY.menu);
      letGo = () => {
        unback();
        release();
      };
    };
    $scope.closeMenu = () => {
      const box = nav();
      if (box) box.hidden = true;
      letGo?.();
      letGo = null;
    };

    // Nothing of the screen outlives it: the pending start, the menu's back action and focus
    // hold, and the slider's own listeners on the window.
    $scope.$on('$destroy', () => {
      if (pending) $timeout.cancel(pending);
      letGo?.();
      if (made) stopSlider(layout, made);
    });
    init();
  }
  SliderController.$inject = ['$scope', '$element', '$timeout', 'KitBackButton', 'KitFocus'];
  return SliderController;
}
