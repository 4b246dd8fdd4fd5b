// d9: the title bar and side navigation over a diamond of the first four pages: a two-by-two
// grid turned by 45 degrees, the icons turned back upright.

import { registerLayout } from '../../layout-hooks';
import { frameRules, registerSideNavViews, sideNavController } from '../../side-nav';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const D9_STYLE: LayoutStyleRules = frameRules('.layout.d9', 'visibility');

export function registerLayoutD9(app: angular.IModule): void {
  registerLayout(app, 'layout_d9', SHELL_MODAL, D9_STYLE);
  registerSideNavViews(app);
  app.controller('D9Controller', sideNavController());
}
