// Morvane 13: a half-round tab on the right edge spreads a circle over the whole screen, the
// overview list in it as rows; the other pages in the folder's own more-list sheet.

import { registerLayout } from '../../layout-hooks';
import { registerCircleMenu } from '../../circle-menu';
import { registerMoreSheet, withMoreEntry } from '../../more-sheet';
import { LAYOUTS_DIR } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const M13_STYLE: LayoutStyleRules = [
  ['.layout.layout_morvane_13 .circle-panel', 'background-color', 'rippleColor', 'color'],
  ['.layout.layout_morvane_13 .circle-trigger', 'background-color', 'buttonColor', 'color'],
];

export function registerLayoutMorvane13(app: angular.IModule): void {
  registerLayout(app, 'layout_morvane_13', `${LAYOUTS_DIR}layout_morvane_13/modal.html`, M13_STYLE, withMoreEntry);
  registerCircleMenu(app);
  registerMoreSheet(app);
}
