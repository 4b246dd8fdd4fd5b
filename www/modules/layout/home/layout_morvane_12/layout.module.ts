// Morvane 12: a quarter-round tab in the lower right corner opens a quarter disc fanned from
// that corner with the overview list; the other pages in the folder's own more-list sheet.

import { registerLayout } from '../../layout-hooks';
import { registerCircleMenu } from '../../circle-menu';
import { registerMoreSheet, withMoreEntry } from '../../more-sheet';
import { LAYOUTS_DIR } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const M12_STYLE: LayoutStyleRules = [
  ['.layout.layout_morvane_12 .circle-panel', 'background-color', 'fanColor', 'color'],
  ['.layout.layout_morvane_12 .circle-trigger', 'background-color', 'buttonColor', 'color'],
];

export function registerLayoutMorvane12(app: angular.IModule): void {
  registerLayout(app, 'layout_morvane_12', `${LAYOUTS_DIR}layout_morvane_12/modal.html`, M12_STYLE, withMoreEntry);
  registerCircleMenu(app);
  registerMoreSheet(app);
}
