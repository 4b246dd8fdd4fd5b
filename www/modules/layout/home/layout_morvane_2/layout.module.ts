// Morvane 2: a round button at the lower left raises a dome from the bottom edge holding the
// overview list four to a row; the other pages wait in morvane 1's more-list sheet.

import { registerLayout } from '../../layout-hooks';
import { registerCircleMenu } from '../../circle-menu';
import { registerMoreSheet, withMoreEntry } from '../../more-sheet';
import { LAYOUTS_DIR } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const M2_STYLE: LayoutStyleRules = [
  ['.layout.layout_morvane_2 .circle-panel', 'background-color', 'domeColor', 'color'],
  ['.layout.layout_morvane_2 .circle-trigger', 'background-color', 'buttonColor', 'color'],
];

export function registerLayoutMorvane2(app: angular.IModule): void {
  registerLayout(app, 'layout_morvane_2', `${LAYOUTS_DIR}layout_morvane_2/modal.html`, M2_STYLE, withMoreEntry);
  registerCircleMenu(app);
  registerMoreSheet(app);
}
