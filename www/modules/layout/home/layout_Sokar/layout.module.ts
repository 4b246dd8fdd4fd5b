// Sokar: every page as a coloured bubble, three to a row, popping in by the owner's entrance.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const SOKAR_STYLE: LayoutStyleRules = [
  ['.layout.layout_sokar', 'background-color', 'SokarBackgroundColor', 'color'],
  ['.layout.layout_sokar .sokar-name, .layout.layout_sokar .sokar-title', 'color', 'SokarTextColor', 'color'],
];

export function registerLayoutSokar(app: angular.IModule): void {
  registerLayout(app, 'layout_Sokar', SHELL_MODAL, SOKAR_STYLE);
}
