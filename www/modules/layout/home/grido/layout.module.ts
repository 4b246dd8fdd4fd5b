// grido: every page as a coloured tile, two to a row, the colours taken in turn.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const GRIDO_STYLE: LayoutStyleRules = [
  ['.layout.grido', 'background-color', 'gridoBackgroundColor', 'color'],
  ['.layout.grido .grido-name', 'font-size', 'gridoNameSize', 'size'],
];

export function registerLayoutGrido(app: angular.IModule): void {
  registerLayout(app, 'grido', SHELL_MODAL, GRIDO_STYLE);
}
