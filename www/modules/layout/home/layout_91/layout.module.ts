// 91: the toggle sidebar of every page, and a tab bar of every page's icon, five to a row.

import { registerLayout } from '../../layout-hooks';
import { registerSidebarView, sidebarRules, toggleSidebarController } from '../../toggle-sidebar';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ROOT = '.layout.l91';
const L91_STYLE: LayoutStyleRules = [
  ...sidebarRules(ROOT),
  [`${ROOT} .tsb-row`, 'background-color', 'sidebgclr', 'color'],
  [`${ROOT} .tsb-row`, 'color', 'borderclr', 'color'],
  [`${ROOT} .tsb-name`, 'color', 'sidetextclr', 'color'],
];

export function registerLayout91(app: angular.IModule): void {
  registerLayout(app, 'layout_91', SHELL_MODAL, L91_STYLE);
  registerSidebarView(app);
  app.controller('L91Controller', toggleSidebarController('tboxhide'));
}
