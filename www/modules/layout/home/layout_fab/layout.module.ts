// fab: the toggle sidebar of every page, and a floating action button whose switch opens the
// first four pages as circular buttons, each with its name on a label.

import { registerLayout } from '../../layout-hooks';
import { registerSidebarView, sidebarRules, toggleSidebarController } from '../../toggle-sidebar';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ROOT = '.layout.fabmenu';
const FAB_STYLE: LayoutStyleRules = [
  ...sidebarRules(ROOT),
  [`${ROOT} .fab-button`, 'background-color', 'togglebgclr', 'color'],
  [`${ROOT} .fab-button`, 'color', 'toggleiconclr', 'color'],
  [`${ROOT} .fab-label`, 'color', 'textclr', 'color'],
  [`${ROOT} .fab-label`, 'background-color', 'textbgclr', 'color'],
  [`${ROOT} .fab-label`, 'min-width', 'textwidth', 'size'],
  [`${ROOT} .fab-label`, 'text-align', 'textalign', 'name'],
];

export function registerLayoutFab(app: angular.IModule): void {
  registerLayout(app, 'layout_fab', SHELL_MODAL, FAB_STYLE);
  registerSidebarView(app);
  app.controller('FABController', toggleSidebarController('fabhide'));
}
