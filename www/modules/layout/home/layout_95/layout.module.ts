// 95: the owner's logo on a band, then every page as a card row.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const L95_STYLE: LayoutStyleRules = [['.layout.l95 .l95-logo', 'display', 'visibility', 'name']];

export function registerLayout95(app: angular.IModule): void {
  registerLayout(app, 'layout_95', SHELL_MODAL, L95_STYLE);
}
