// Ola: the overview list as picture cards under a coloured layer, the colour by the card's
// place in a cycle of four.

import { registerLayout } from '../../layout-hooks';
import { withMoreEntry } from '../../more-sheet';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

/**
 * The cycle comes from nth-child: 4n+1 matches cards 1, 5 and 9, and 4n matches 4 and 8. It counts
 * every sibling element, so another element placed among the .ola-place ones would shift the
 * colours. Opacity is of kind number because it takes no unit.
 */
const OLA_STYLE: LayoutStyleRules = [
  ['.layout.layout_ola .ola-place:nth-child(4n+1) .ola-layer', 'background-color', 'OlaFirstColor', 'color'],
  ['.layout.layout_ola .ola-place:nth-child(4n+2) .ola-layer', 'background-color', 'OlaSecondColor', 'color'],
  ['.layout.layout_ola .ola-place:nth-child(4n+3) .ola-layer', 'background-color', 'OlaThirdColor', 'color'],
  ['.layout.layout_ola .ola-place:nth-child(4n) .ola-layer', 'background-color', 'OlaFourthColor', 'color'],
  ['.layout.layout_ola .ola-layer', 'opacity', 'OlaBgOpacity', 'number'],
  ['.layout.layout_ola .ola-name', 'font-size', 'OlaTitleSize', 'size'],
  ['.layout.layout_ola .ola-name', 'color', 'OlaTitleColor', 'color'],
  ['.layout.layout_ola .ola-subtitle', 'font-size', 'OlaSubTitleSize', 'size'],
  ['.layout.layout_ola .ola-subtitle', 'color', 'OlaSubTitleColor', 'color'],
  ['.layout.layout_ola .ola-card', 'text-transform', 'OlatextTransform', 'name'],
];

export function registerLayoutOla(app: angular.IModule): void {
  // The last argument is the step that adjusts the features before they are shown, the position
  // where Neu passes neuFeatures.
  registerLayout(app, 'Layout_Ola', SHELL_MODAL, OLA_STYLE, withMoreEntry);
}
