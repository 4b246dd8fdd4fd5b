// Morvane 11: a round button at the top centre drops a disc in the middle of the screen with the
// overview list as round bubbles; the other pages in the folder's own more-list sheet.

import { registerLayout } from '../../layout-hooks';
import { registerCircleMenu } from '../../circle-menu';
import { registerMoreSheet, withMoreEntry } from '../../more-sheet';
import { LAYOUTS_DIR } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const M11_STYLE: LayoutStyleRules = [
  ['.layout.layout_morvane_11 .circle-panel', 'background-color', 'discColor', 'color'],
  ['.layout.layout_morvane_11 .circle-icon', 'background-color', 'bubbleColor', 'color'],
];

export function registerLayoutMorvane11(app: angular.IModule): void {
  registerLayout(app, 'layout_morvane_11', `${LAYOUTS_DIR}layout_morvane_11/modal.html`, M11_STYLE, withMoreEntry);
  registerCircleMenu(app);
  registerMoreSheet(app);
}
