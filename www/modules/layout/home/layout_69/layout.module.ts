// 69: the title bar and side navigation over a slide box of the first three pages, then every
// page as a row with its square icon, name and badge.

import { registerLayout } from '../../layout-hooks';
import { frameRules, registerSideNavViews, sideNavController, slideBoxRules } from '../../side-nav';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ROOT = '.layout.l69';
const L69_STYLE: LayoutStyleRules = [
  ...frameRules(ROOT, 'visibility2'),
  ...slideBoxRules(ROOT, 'pagervisibility', 'pagercolor', 'visibility3'),
  [`${ROOT} .r6menu li:nth-child({})`, 'display: none', 'visibility1', 'formula'],
];

export function registerLayout69(app: angular.IModule): void {
  registerLayout(app, 'layout_69', SHELL_MODAL, L69_STYLE);
  registerSideNavViews(app);
  app.controller('R69Controller', sideNavController());
}
