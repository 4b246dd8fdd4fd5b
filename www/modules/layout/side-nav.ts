// What the side navigation layouts share: the title bar with its menu button and the panel of
// every page (side-nav.html), the three-slide box of the first overview pages (slides.html), the
// screen controller whose openNav / closeNav open and close the panel, and the rules that put the
// owner's slide pictures on the slides.

import { KIT_BACK_PRIORITY, KIT_EVENTS, type KitBackButtonService, type KitFocusService } from '../../../shell/kit/kit.types';
import type { LayoutStyleRule, LayoutStyleRules } from '../../../shell/home/layout-style.types';
import sideNavView from './side-nav.html';
import slidesView from './slides.html';

/** The shared views, by the path a layout view includes. */
export const SIDE_NAV_VIEW = 'modules/layout/side-nav.html';
export const SLIDES_VIEW = 'modules/layout/slides.html';

/** Puts the shared views where the layout views include them from. */
export function registerSideNavViews(app: angular.IModule): void {
  app.run([
    '$templateCache',
    (cache: angular.ITemplateCacheService) => {
      cache.put(SIDE_NAV_VIEW, sideNavView);
      cache.put(SLIDES_VIEW, slidesView);
    },
  ]);
}

/**
 * The slides' pictures under `root`: `narrow` (slide1 to slide3) on the slides, `wide` (slide4
 * to slide6) on a layer over them that the sheet shows on a screen at least 737 px wide (a wide
 * picture not set leaves the narrow one in sight).
 */
export function slidePictureRules(root: string, narrow: readonly string[], wide: readonly string[]): LayoutStyleRule[] {
  return narrow.flatMap((option, i): LayoutStyleRule[] => [
    [`${root} .slide-${i + 1} .nav-slide-picture`, 'background-image', option, 'url'],
    [`${root} .slide-${i + 1} .nav-slide-wide`, 'background-image', wide[i] ?? '', 'url'],
  ]);
}

export interface SideNavScope extends angular.IScope {
  navOpen: boolean;
  openNav(): void;
  closeNav(): void;
}

/**
 * The screen controller of a layout with the side navigation: openNav gives the panel "#myNav"
 * its open width and moves the main area "#main" right by as much, closeNav takes both back.
 * While open, the panel holds the focus and the back button closes it.
 */
export function sideNavController(): angular.Injectable<angular.IControllerConstructor> {
  function SideNavController($scope: SideNavScope, $element: JQLite, backButton: KitBackButtonService, focus: KitFocusService): void {
    const root = $element[0] as HTMLElement;
    let release: (() => void) | null = null;
    let unback: (() => void) | null = null;
    const mark = (open: boolean): void => {
      root.querySelector('#myNav')?.classList.toggle('open', open);
      root.querySelector('#main')?.classList.toggle('nav-open', open);
    };
    const hold = (panel: HTMLElement): void => {
      release = focus.hold(panel);
      unback = backButton.registerBackButtonAction(() => $scope.closeNav(), KIT_BACK_PRIORITY.menu);
    };
    const letGo = (): void => {
      unback?.();
      release?.();
      unback = release = null;
    };
    $scope.navOpen = false;
    $scope.openNav = () => {
      const panel = root.querySelector<HTMLElement>('#myNav');
      if ($scope.navOpen || !panel) return;
      $scope.navOpen = true;
      mark(true);
      hold(panel);
    };
    $scope.closeNav = () => {
      $scope.navOpen = false;
      mark(false);
      letGo();
    };
    // A page opened from the panel leaves it open, but while that page is shown the back button
    // is its own: the panel takes it back only once the home is shown again.
    $scope.$on(KIT_EVENTS.viewBeforeLeave, letGo);
    $scope.$on(KIT_EVENTS.viewEnter, () => {
      const panel = root.querySelector<HTMLElement>('#myNav');
      if ($scope.navOpen && !unback && panel) hold(panel);
    });
    $scope.$on('$destroy', letGo);
  }
  SideNavController.$inject = ['$scope', '$element', 'KitBackButton', 'KitFocus'];
  return SideNavController;
}

/** The title bar's colour and the formula (option `formula`) that hides rows of the panel. */
export function frameRules(root: string, formula: string): LayoutStyleRules {
  return [
    [`${root} .nav-titlebar`, 'background-color', 'titlebgcolor', 'color'],
    [`${root} #myNav li:nth-child({})`, 'display: none', formula, 'formula'],
  ];
}

/**
 * The slide box's rules: its pictures, its pager shown while option `pager` reads "true", in
 * the colour of option `colour`, and the box itself shown per the display switch `display`.
 */
export function slideBoxRules(root: string, pager: string, colour: string, display?: string): LayoutStyleRules {
  return [
    ...slidePictureRules(root, ['slide1', 'slide2', 'slide3'], ['slide4', 'slide5', 'slide6']),
    { when: [pager, 'name', 'true'], rules: [[`${root} .nav-slides .kit-pager`, 'display: flex']] },
    [`${root} .nav-slides .kit-pager`, 'color', colour, 'color'],
    ...(display === undefined ? [] : [[`${root} .nav-slides`, 'display', display, 'name'] as const]),
  ];
}
