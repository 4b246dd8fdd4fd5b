// Meem: every page as a rounded picture card; a round button on each fades in its subtitle.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const MEEM_STYLE: LayoutStyleRules = [
  ['.layout.layout_meem', 'background-color', 'MeemBackgroundColor', 'color'],
  ['.layout.layout_meem .meem-entry', 'background-color', 'MeemCardColor', 'color'],
  ['.layout.layout_meem .meem-name', 'color', 'MeemNameColor', 'color'],
  ['.layout.layout_meem .meem-more', 'color', 'MeemButtonColor', 'color'],
];

export function registerLayoutMeem(app: angular.IModule): void {
  registerLayout(app, 'Layout_Meem', SHELL_MODAL, MEEM_STYLE);
}
