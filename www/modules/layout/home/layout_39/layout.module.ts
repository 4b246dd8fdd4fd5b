// 39: the title bar and side navigation over a slide box of the first three pages, then every
// page as a boxed icon with its name below.

import { registerLayout } from '../../layout-hooks';
import { frameRules, registerSideNavViews, sideNavController, slideBoxRules } from '../../side-nav';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ROOT = '.layout.l39';
const L39_STYLE: LayoutStyleRules = [
  ...frameRules(ROOT, 'visibility2'),
  ...slideBoxRules(ROOT, 'pagervisibility', 'pagercolor', 'visibility3'),
  [`${ROOT} .r3menu li:nth-child({})`, 'display: none', 'visibility1', 'formula'],
];

export function registerLayout39(app: angular.IModule): void {
  registerLayout(app, 'layout_39', SHELL_MODAL, L39_STYLE);
  registerSideNavViews(app);
  app.controller('R39Controller', sideNavController());
}
