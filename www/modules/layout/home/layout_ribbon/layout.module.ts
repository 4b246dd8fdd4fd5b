// Ribbon: every page as a ribbon with folds and swallow tails, each band growing in from its
// centre line.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const RIBBON_STYLE: LayoutStyleRules = [
  ['.layout.rbn .rbn-fold', 'border-top-color', 'bclr', 'color'],
  ['.layout.rbn .rbn-tail', 'border-top-color', 'bclr1', 'color'],
  ['.layout.rbn .rbn-tail', 'border-bottom-color', 'bclr1', 'color'],
  ['.layout.rbn .rbn-tail-left', 'border-right-color', 'bclr1', 'color'],
  ['.layout.rbn .rbn-tail-right', 'border-left-color', 'bclr1', 'color'],
  ['.layout.rbn .rbn-scroll', 'height', 'height', 'size'],
  ['.layout.rbn .rbn-scroll', 'top', 'top', 'size'],
  ['.layout.rbn .rbn-scroll', 'bottom', 'bottom', 'size'],
  // The owner's text colour, for the names: in white they would not need it.
  ['.layout.rbn .rbn-band', 'color', 'tclr', 'color'],
];

export function registerLayoutRibbon(app: angular.IModule): void {
  registerLayout(app, 'layout_ribbon', SHELL_MODAL, RIBBON_STYLE);
}
