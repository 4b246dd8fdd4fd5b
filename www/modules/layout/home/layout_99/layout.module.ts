// 99: the owner's logo across the width, then every page as a row, its icon on the left.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const L99_STYLE: LayoutStyleRules = [['.layout.l99 .l99-logo', 'display', 'visibility', 'name']];

export function registerLayout99(app: angular.IModule): void {
  registerLayout(app, 'layout_99', SHELL_MODAL, L99_STYLE);
}
