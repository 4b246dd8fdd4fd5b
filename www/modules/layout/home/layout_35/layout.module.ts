// 35: a slide box of the first three pages, then every page as a boxed icon with its name below,
// without the title bar and side navigation of its family.

import { registerLayout } from '../../layout-hooks';
import { registerSideNavViews, slideBoxRules } from '../../side-nav';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ROOT = '.layout.l35';
const L35_STYLE: LayoutStyleRules = [
  ...slideBoxRules(ROOT, 'label1', 'scolor'),
  // The first three tiles are the slides' pages: "none" hides them here.
  [`${ROOT} .l35-grid li:nth-child(-n+3)`, 'display', 'visibility', 'name'],
];

export function registerLayout35(app: angular.IModule): void {
  registerLayout(app, 'layout_35', SHELL_MODAL, L35_STYLE);
  registerSideNavViews(app);
}
