// Elegant: every page as a row on a dark page, the rows coming in by the owner's entrance.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ELEGANT_STYLE: LayoutStyleRules = [
  ['.layout.layout_elegant', 'background-color', 'ElegantBackgroundColor', 'color'],
  ['.layout.layout_elegant .elegant-name, .layout.layout_elegant .elegant-title', 'color', 'ElegantTextColor', 'color'],
  ['.layout.layout_elegant .elegant-icon, .layout.layout_elegant .elegant-header', 'border-color', 'ElegantLineColor', 'color'],
];

export function registerLayoutElegant(app: angular.IModule): void {
  registerLayout(app, 'layout_Elegant', SHELL_MODAL, ELEGANT_STYLE);
}
