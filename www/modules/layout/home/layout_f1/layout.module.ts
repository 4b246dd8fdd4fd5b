// f1: a tab bar whose middle slot is a round menu button opening a box of every page.

import { registerLayout } from '../../layout-hooks';
import { layoutPanels, type PanelsScope } from '../../panels';
import { SHELL_MODAL, type HomePageItem } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';
import type { KitBackButtonService, KitFocusService } from '../../../../../shell/kit/kit.types';

const F1_STYLE: LayoutStyleRules = [
  ['.layout.layout_f1 .f1-titlebar, .layout.layout_f1 .f1-tabbar', 'background-color', 'f1BarColor', 'color'],
  ['.layout.layout_f1 .f1-menu-button', 'background-color', 'f1ButtonColor', 'color'],
  ['.layout.layout_f1', 'background-color', 'f1BackgroundColor', 'color'],
];

/** Where the menu button stands in the tab bar, among the pages. */
export const F1_MENU_SLOT = 2;

/** The tab bar's slots: the pages in order, with the menu button (null) in its slot. */
export function tabSlots(pages: readonly HomePageItem[]): (HomePageItem | null)[] {
  return [...pages.slice(0, F1_MENU_SLOT), null, ...pages.slice(F1_MENU_SLOT)];
}

export interface F1Scope extends PanelsScope {
  slots: (HomePageItem | null)[];
  toggleMenu(): void;
}

export function F1Controller($scope: F1Scope, $timeout: angular.ITimeoutService, backButton: KitBackButtonService, focus: KitFocusService): void {
  const panels = layoutPanels($scope, ['menu'], $timeout, backButton, focus);
  $scope.toggleMenu = () => panels.toggle('menu');
  $scope.slots = tabSlots([]);
  $scope.$watchCollection<HomePageItem[] | undefined>('features.options', (pages) => ($scope.slots = tabSlots(pages ?? [])));
}
F1Controller.$inject = ['$scope', '$timeout', 'KitBackButton', 'KitFocus'];

export function registerLayoutF1(app: angular.IModule): void {
  registerLayout(app, 'layout_f1', SHELL_MODAL, F1_STYLE);
  app.controller('F1Controller', F1Controller);
}
