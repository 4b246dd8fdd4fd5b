// Safi: pages in one column, each box with its icon standing out on the left.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

/**
 * The last two selectors have no space before .safi-split, so they match the layout's root element
 * only while it also carries that class; without it, SafiRBG and SafiLBG have no effect. The
 * ::before rule colours a separate box, which is how one element can show two background colours.
 */
const SAFI_STYLE: LayoutStyleRules = [
  ['.layout_safi .safi-box', 'background-color', 'SafiBoxColor', 'color'],
  ['.layout_safi .safi-name', 'text-transform', 'SafiTextTransform', 'name'],
  ['.layout_safi .safi-name', 'color', 'SafiTitleColor', 'color'],
  ['.layout_safi .safi-name', 'font-size', 'SafiTitleSize', 'size'],
  ['.layout_safi .safi-subtitle', 'color', 'SafiSubtitleColor', 'color'],
  ['.layout_safi .safi-subtitle', 'font-size', 'SafiSubTitleSize', 'size'],
  ['.layout_safi .safi-go', 'background-color', 'SafiGoBGColor', 'color'],
  ['.layout_safi .safi-go', 'color', 'SafiGoColor', 'color'],
  ['.layout_safi.safi-split', 'background-color', 'SafiRBG', 'color'],
  ['.layout_safi.safi-split::before', 'background-color', 'SafiLBG', 'color'],
];

export function registerLayoutSafi(app: angular.IModule): void {
  registerLayout(app, 'Layout_Safi', SHELL_MODAL, SAFI_STYLE);
}
