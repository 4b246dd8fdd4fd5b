// fab3: the family's toggle sidebar of every page, and a round button at the lower right that
// fans out the first three pages, hidden while the sidebar is out.

import { registerLayout } from '../../layout-hooks';
import { layoutPanels, type PanelsScope } from '../../panels';
import { registerSidebarView, sidebarRules, toggleSidebarController } from '../../toggle-sidebar';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';
import type { KitBackButtonService, KitFocusService } from '../../../../../shell/kit/kit.types';

const ROOT = '.layout.layout_fab3';
const FAB3_STYLE: LayoutStyleRules = [
  ...sidebarRules(ROOT),
  // The sidebar rests its own width left of the screen.
  [`${ROOT} #sidebar`, 'left: calc(-1 * {})', 'togglemenuwidth', 'size'],
  [`${ROOT} #sidebar.active`, 'left: 0'],
  [`${ROOT} .fab3-button`, 'background-color', 'fab3ButtonColor', 'color'],
  [ROOT, 'background-color', 'fab3BackgroundColor', 'color'],
];

export interface Fab3FanScope extends PanelsScope {
  /** The sidebar's, on the layout's scope. */
  sidebarOpen?: boolean;
  toggleFan(): void;
}

/** The fan of the round button: closed on opening, and whenever the sidebar comes out. */
export function FAB3FanController($scope: Fab3FanScope, $timeout: angular.ITimeoutService, backButton: KitBackButtonService, focus: KitFocusService): void {
  const panels = layoutPanels($scope, ['fan'], $timeout, backButton, focus);
  $scope.toggleFan = () => panels.toggle('fan');
  $scope.$watch('sidebarOpen', (open) => {
    if (open === true) panels.hide('fan');
  });
}
FAB3FanController.$inject = ['$scope', '$timeout', 'KitBackButton', 'KitFocus'];

export function registerLayoutFab3(app: angular.IModule): void {
  registerLayout(app, 'layout_fab3', SHELL_MODAL, FAB3_STYLE);
  registerSidebarView(app);
  app.controller('FAB3Controller', toggleSidebarController('fab3hide'));
  app.controller('FAB3FanController', FAB3FanController);
}
