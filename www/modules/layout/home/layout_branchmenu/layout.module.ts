// branchmenu: the toggle sidebar of every page, and a main button whose switch opens the first
// five pages on stems around it, each icon kept upright.

import { registerLayout } from '../../layout-hooks';
import { registerSidebarView, sidebarRules, toggleSidebarController } from '../../toggle-sidebar';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ROOT = '.layout.b1';
const B1_STYLE: LayoutStyleRules = [
  ...sidebarRules(ROOT),
  [`${ROOT} .b1-main`, 'background-color', 'menubgclr', 'color'],
  [`${ROOT} .b1-bar`, 'background-color', 'tglclr', 'color'],
  [`${ROOT} .b1-stem`, 'background-color', 'lineclr', 'color'],
];

export function registerLayoutBranchmenu(app: angular.IModule): void {
  registerLayout(app, 'layout_branchmenu', SHELL_MODAL, B1_STYLE);
  registerSidebarView(app);
  app.controller('B1Controller', toggleSidebarController('menuhide'));
}
