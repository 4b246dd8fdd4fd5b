// Royal: the owner's crest in a round frame under a title, then every page as a medallion.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ROYAL_STYLE: LayoutStyleRules = [
  ['.layout.layout_royal', 'background-color', 'RoyalColor', 'color'],
  ['.layout.layout_royal .royal-crest', 'background-image', 'RoyalCrest', 'url'],
  ['.layout.layout_royal .royal-crest, .layout.layout_royal .royal-medal', 'border-color', 'RoyalTrim', 'color'],
];

export function registerLayoutRoyal(app: angular.IModule): void {
  registerLayout(app, 'layout_royal', SHELL_MODAL, ROYAL_STYLE);
}
