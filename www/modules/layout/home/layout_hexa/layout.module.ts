// Hexa: every page as a hexagonal cell holding its icon, in a honeycomb.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const HEXA_STYLE: LayoutStyleRules = [
  ['.layout.hexa .hexa-cell', 'background-color', 'bgcolor', 'color'],
  ['.layout.hexa .hexa-scroll', 'height', 'height', 'size'],
];

export function registerLayoutHexa(app: angular.IModule): void {
  registerLayout(app, 'layout_hexa', SHELL_MODAL, HEXA_STYLE);
}
