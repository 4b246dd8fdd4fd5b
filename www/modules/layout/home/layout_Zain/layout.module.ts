// Zain: a menu icon of four bars whose switch drops a menu of the overview list's names.

import { registerLayout } from '../../layout-hooks';
import { withMoreEntry } from '../../more-sheet';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

/**
 * burgerColor colours the bars and the icon's border, and hoverColor replaces it while the switch
 * is on. The + matches only an icon that directly follows #zain-trigger under the same parent, so
 * moving either in the markup loses the open look.
 */
const ZAIN_STYLE: LayoutStyleRules = [
  ['.layout.layout_zain .zain-name', 'color', 'titleTextColor', 'color'],
  ['.layout.layout_zain .zain-menu', 'background-color', 'backgroundColor', 'color'],
  ['.layout.layout_zain .zain-bar', 'background-color', 'burgerColor', 'color'],
  ['.layout.layout_zain .zain-icon', 'border-color', 'burgerColor', 'color'],
  ['.layout.layout_zain .zain-name:hover, .layout.layout_zain .zain-name:active', 'color', 'hoverColor', 'color'],
  ['.layout.layout_zain #zain-trigger:checked + .zain-icon', 'border-color', 'hoverColor', 'color'],
  ['.layout.layout_zain #zain-trigger:checked + .zain-icon .zain-bar', 'background-color', 'hoverColor', 'color'],
];

export function registerLayoutZain(app: angular.IModule): void {
  // The registered name has a capital Z, the selectors above a small one; class selectors normally
  // match by case, so the two spellings are not interchangeable.
  registerLayout(app, 'layout_Zain', SHELL_MODAL, ZAIN_STYLE, withMoreEntry);
}
