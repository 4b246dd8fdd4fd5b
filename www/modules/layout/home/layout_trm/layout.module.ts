// TRM: every page as a flat coloured tile of a mosaic, a wide tile after every two small ones.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const TRM_STYLE: LayoutStyleRules = [
  ['.layout.layout_trm', 'background-color', 'TrmBackground', 'color'],
  // One colour of the owner's takes the place of the cycle.
  ['.layout.layout_trm', '--trm-tile', 'TrmTileColor', 'color'],
];

export function registerLayoutTrm(app: angular.IModule): void {
  registerLayout(app, 'layout_trm', SHELL_MODAL, TRM_STYLE);
}
