// Cinema: a hamburger switch over a full menu that lists every page as a row: the badge, then
// the icon and the name.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const CINEMA_STYLE: LayoutStyleRules = [
  // A bare number of vh.
  ['.layout.layout_cinema .cinema-menu', 'top: calc({} * 1vh)', 'menuposition', 'number'],
  ['.layout.layout_cinema .cinema-line', 'line-height', 'lineheight', 'size'],
  ['.layout.layout_cinema .cinema-line', 'font-size', 'fontsize', 'size'],
  ['.layout.layout_cinema .cinema-icon', 'height', 'height', 'size'],
  ['.layout.layout_cinema .cinema-icon', 'padding-left', 'padding', 'size'],
];

export function registerLayoutCinema(app: angular.IModule): void {
  registerLayout(app, 'layout_cinema', SHELL_MODAL, CINEMA_STYLE);
}
