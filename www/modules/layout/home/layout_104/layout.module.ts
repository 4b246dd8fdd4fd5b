// 104: a grid of every page, and below it a tab bar of the first five pages.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const L104_STYLE: LayoutStyleRules = [
  ['.layout.l104 .l104-grid', 'height: calc({} - 62px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))', 'height', 'size'],
];

export function registerLayout104(app: angular.IModule): void {
  registerLayout(app, 'layout_104', SHELL_MODAL, L104_STYLE);
}
