// introslider: every page as a row, and the owner's introduction as a full-screen slider over
// them, shown the first time the home opens on this phone, left by its skip or start button and
// shown again from the header.

import { registerLayout } from '../../layout-hooks';
import { layoutPanels, type PanelsScope } from '../../panels';
import { ownerSlides, whenOptions, type OwnerSlide } from '../../owner-slides';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';
import type { KitBackButtonService, KitFocusService } from '../../../../../shell/kit/kit.types';

const INTRO_STYLE: LayoutStyleRules = [
  ['.layout.layout_introslider .intro-block', 'background', 'introColor', 'color'],
  ['.layout.layout_introslider .intro-header', 'background', 'introHeaderColor', 'color'],
];

/** Where the phone keeps that the customer has been through the introduction. */
export const INTRO_SEEN_KEY = 'layout_introslider.seen';
/** Slides the owner may set: intro1_title, intro1_text, intro1_img to intro4_... */
export const INTRO_SLIDES = 4;

export interface IntroScope extends PanelsScope {
  slides: OwnerSlide[];
  intro: { at: number };
  skipIntro(): void;
  startApp(): void;
  showIntro(): void;
}

export function IntroSliderController(
  $scope: IntroScope,
  $element: JQLite,
  $window: angular.IWindowService,
  $timeout: angular.ITimeoutService,
  backButton: KitBackButtonService,
  focus: KitFocusService,
): void {
  const panels = layoutPanels($scope, ['intro'], $timeout, backButton, focus);
  const block = (): HTMLElement | null => ($element[0] as HTMLElement).querySelector<HTMLElement>('#intro-slider');
  // A phone that keeps no storage (a private window) shows the introduction each time.
  const seen = (): boolean => {
    try {
      return $window.localStorage.getItem(INTRO_SEEN_KEY) === '1';
    } catch {
      return false;
    }
  };
  const remember = (): void => {
    try {
      $window.localStorage.setItem(INTRO_SEEN_KEY, '1');
    } catch {
      // nothing to keep it in: it shows again next time
    }
  };

  $scope.slides = [];
  $scope.intro = { at: 0 };
  const leave = (): void => {
    remember();
    panels.hide('intro');
  };
  $scope.skipIntro = leave;
  $scope.startApp = leave;
  $scope.showIntro = () => {
    if ($scope.slides.length === 0) return;
    $scope.intro.at = 0;
    panels.show('intro', block());
  };
  // Closed by the back button, it counts as skipped.
  $scope.$watch('open.intro', (open, was) => {
    if (open === false && was === true) remember();
  });

  whenOptions($scope, (options) => {
    $scope.slides = ownerSlides(options, 'intro', INTRO_SLIDES);
    if (!seen()) $scope.showIntro();
  });
}
IntroSliderController.$inject = ['$scope', '$element', '$window', '$timeout', 'KitBackButton', 'KitFocus'];

export function registerLayoutIntroslider(app: angular.IModule): void {
  registerLayout(app, 'layout_introslider', SHELL_MODAL, INTRO_STYLE);
  app.controller('IntroSliderController', IntroSliderController);
}
