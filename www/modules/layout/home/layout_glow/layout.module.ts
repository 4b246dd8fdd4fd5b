// Glow: every page as a ribbon in a centred column, a glow sweeping across each without end.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

/**
 * Maps the owner's options onto the ribbon column, and registers the layout with the shared modal
 * and this table. A row gives selector, property, option and the kind of value accepted. Where the
 * property holds {}, the value goes there: a shadowcolor of #fff gives text-shadow: 0 0 6px #fff.
 */
const GLOW_STYLE: LayoutStyleRules = [
  ['.layout.glow .glow-column', 'background-color', 'bgcolor', 'color'],
  ['.layout.glow .glow-fold-start', 'border-bottom-color', 'bordercolor', 'color'],
  ['.layout.glow .glow-fold-end', 'border-top-color', 'bordercolor', 'color'],
  ['.layout.glow .glow-name', 'text-shadow: 0 0 6px {}', 'shadowcolor', 'color'],
  ['.layout.glow .glow-name', 'font-size', 'fontsize', 'size'],
  ['.layout.glow .glow-name', 'text-transform', 'texttransform', 'name'],
  ['.layout.glow .glow-scroll', 'height', 'height', 'size'],
];

export function registerLayoutGlow(app: angular.IModule): void {
  registerLayout(app, 'layout_glow', SHELL_MODAL, GLOW_STYLE);
}
