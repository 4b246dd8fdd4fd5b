// f1: a tab bar whose middle slot is a round menu button opening a box of every page.

import { registerLayout } from '../../layout-hooks';
import { layoutPanels, type PanelsScope } from '../../panels';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';
import type { KitBackButtonService, KitFocusService } from '../../../../../shell/kit/kit.types';

const F1_STYLE: LayoutStyleRules = [
  ['.layout.layout_f1 .f1-titlebar, .layout.layout_f1 .f1-tabbar', 'background-color', 'f1BarColor', 'color'],
  ['.layout.layout_f1 .f1-menu-button', 'background-color', 'f1ButtonColor', 'color'],
  ['.layout.layout_f1', 'background-color', 'f1BackgroundColor', 'color'],
];

export interface F1Scope extends PanelsScope {
  toggleMenu(): void;
}

export function F1Controller($scope: F1Scope, $timeout: angular.ITimeoutService, backButton: KitBackButtonService, focus: KitFocusService): void {
  const panels = layoutPanels($scope, ['menu'], $timeout, backButton, focus);
  $scope.toggleMenu = () => panels.toggle('menu');
}
F1Controller.$inject = ['$scope', '$timeout', 'KitBackButton', 'KitFocus'];

export function registerLayoutF1(app: angular.IModule): void {
  registerLayout(app, 'layout_f1', SHELL_MODAL, F1_STYLE);
  app.controller('F1Controller', F1Controller);
}
