// 90: the title bar and side navigation over a slide box of the first three pages' pictures that
// fills the rest of the screen.

import { registerLayout } from '../../layout-hooks';
import { frameRules, registerSideNavViews, sideNavController, slideBoxRules } from '../../side-nav';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ROOT = '.layout.l90';
const L90_STYLE: LayoutStyleRules = [...frameRules(ROOT, 'visibility'), ...slideBoxRules(ROOT, 'pagervisibility', 'pagercolor', 'slidervisibility')];

export function registerLayout90(app: angular.IModule): void {
  registerLayout(app, 'layout_90', SHELL_MODAL, L90_STYLE);
  registerSideNavViews(app);
  app.controller('R90Controller', sideNavController());
}
