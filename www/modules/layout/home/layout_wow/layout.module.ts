// Wow: every page as a half-disc holding its icon beside a rectangle with its name, both
// sliding in from the sides.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const WOW_STYLE: LayoutStyleRules = [
  ['.layout.wow .wow-disc', 'background-color', 'bgcolor', 'color'],
  ['.layout.wow .wow-disc', 'border-color', 'bordercolor', 'color'],
  ['.layout.wow .wow-rect', 'font-size', 'fontsize', 'size'],
  ['.layout.wow .wow-rect', 'text-transform', 'textTransform', 'name'],
  ['.layout.wow .wow-scroll', 'height', 'height', 'size'],
];

export function registerLayoutWow(app: angular.IModule): void {
  registerLayout(app, 'layout_wow', SHELL_MODAL, WOW_STYLE);
}
