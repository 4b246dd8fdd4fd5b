// Favo: the first four pages as large favourite tiles, then every page in a list; a formula of
// the owner hides from the list the pages the tiles already show.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const FAVO_STYLE: LayoutStyleRules = [
  ['.layout.layout_favo', 'background-color', 'FavoBackground', 'color'],
  ['.layout.layout_favo .favo-tile', 'background-color', 'FavoColor', 'color'],
  ['.layout.layout_favo .favo-heart', 'color', 'FavoColor', 'color'],
  ['.layout.layout_favo .favo-list > li:nth-child({})', 'display: none', 'FavoHide', 'formula'],
];

export function registerLayoutFavo(app: angular.IModule): void {
  registerLayout(app, 'layout_Favo', SHELL_MODAL, FAVO_STYLE);
}
