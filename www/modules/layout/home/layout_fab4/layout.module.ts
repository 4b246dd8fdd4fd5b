// fab4: the toggle sidebar of every page, and a circular menu button that opens the first four
// pages as circular icons over a layer.

import { registerLayout } from '../../layout-hooks';
import { registerSidebarView, sidebarRules, toggleSidebarController } from '../../toggle-sidebar';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ROOT = '.layout.fabmenu4';
const FAB4_STYLE: LayoutStyleRules = [
  ...sidebarRules(ROOT),
  [`${ROOT} .fab4-button`, 'background-color', 'togglebgclr', 'color'],
  [`${ROOT} .fab4-button`, 'color', 'toggleiconclr', 'color'],
  [`${ROOT} .fab4-overlay`, 'background-color', 'toggleoverlayclr', 'color'],
];

export function registerLayoutFab4(app: angular.IModule): void {
  registerLayout(app, 'layout_fab4', SHELL_MODAL, FAB4_STYLE);
  registerSidebarView(app);
  app.controller('FAB4Controller', toggleSidebarController('fab4hide'));
}
