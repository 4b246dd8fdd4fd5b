// 59: the title bar and side navigation over a slide box of the first three pages' pictures,
// then every page as a tile, two to a row, in a block that fills the rest of the screen.

import { registerLayout } from '../../layout-hooks';
import { frameRules, registerSideNavViews, sideNavController, slideBoxRules } from '../../side-nav';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ROOT = '.layout.l59';
const L59_STYLE: LayoutStyleRules = [
  ...frameRules(ROOT, 'visibility2'),
  ...slideBoxRules(ROOT, 'pagervisibility', 'pagercolor', 'visibility3'),
  [`${ROOT} .r5menu li:nth-child({})`, 'display: none', 'visibility1', 'formula'],
];

export function registerLayout59(app: angular.IModule): void {
  registerLayout(app, 'layout_59', SHELL_MODAL, L59_STYLE);
  registerSideNavViews(app);
  app.controller('R59Controller', sideNavController());
}
