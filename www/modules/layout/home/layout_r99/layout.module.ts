// r99: the owner's logo across the width, then every page as a row, in the look "r99" (icon on
// the left) or "r9" (icon above the name). Its option for the header's right-hand buttons acts
// outside the layout, and so only while the home is the screen shown.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const R99_STYLE: LayoutStyleRules = [
  ['.layout.layout_r99 .r99-logo', 'display', 'label1', 'name'],
  { outside: [['.kit-nav-bar .buttons-right', 'display', 'label2', 'name']] },
];

export function registerLayoutR99(app: angular.IModule): void {
  registerLayout(app, 'layout_r99', SHELL_MODAL, R99_STYLE);
}
