// Mora: the owner's logo in a left column, a thin line, and a menu of the overview list on the
// right; the whole layout plays the owner's entrance animation.

import { registerLayout } from '../../layout-hooks';
import { withMoreEntry } from '../../more-sheet';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const MORA_STYLE: LayoutStyleRules = [
  ['.layout.layout_mora .mora-name', 'color', 'titleTextColor', 'color'],
  ['.layout.layout_mora .mora-name', 'text-transform', 'textTransform', 'name'],
  // A weight as a number (600) or a keyword (bold).
  ['.layout.layout_mora .mora-name', 'font-weight', 'fontweight', 'number'],
  ['.layout.layout_mora .mora-name', 'font-weight', 'fontweight', 'name'],
  ['.layout.layout_mora .mora-name', 'letter-spacing', 'letterSpacing', 'size'],
];

export function registerLayoutMora(app: angular.IModule): void {
  registerLayout(app, 'layout_Mora', SHELL_MODAL, MORA_STYLE, withMoreEntry);
}
