// Morvane 14: a round button at the top left turns in a ring in the middle of the screen, the
// overview list in it as rows between separator lines; the other pages in the folder's own sheet.

import { registerLayout } from '../../layout-hooks';
import { registerCircleMenu } from '../../circle-menu';
import { registerMoreSheet, withMoreEntry } from '../../more-sheet';
import { LAYOUTS_DIR } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const M14_STYLE: LayoutStyleRules = [
  ['.layout.layout_morvane_14 .circle-panel', 'background-color', 'ringColor', 'color'],
  ['.layout.layout_morvane_14', '--m14-separator', 'separatorColor', 'color'],
];

export function registerLayoutMorvane14(app: angular.IModule): void {
  registerLayout(app, 'layout_morvane_14', `${LAYOUTS_DIR}layout_morvane_14/modal.html`, M14_STYLE, withMoreEntry);
  registerCircleMenu(app);
  registerMoreSheet(app);
}
