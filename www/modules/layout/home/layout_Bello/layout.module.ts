// Bello: every page as a tall picture card in a row that scrolls sideways.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const BELLO_STYLE: LayoutStyleRules = [
  ['.layout.layout_bello', 'background-color', 'BelloBackgroundColor', 'color'],
  ['.layout.layout_bello .bello-picture', 'background', 'BelloPictureColor', 'color'],
  ['.layout.layout_bello .bello-name', 'color', 'BelloNameColor', 'color'],
];

export function registerLayoutBello(app: angular.IModule): void {
  registerLayout(app, 'layout_Bello', SHELL_MODAL, BELLO_STYLE);
}
