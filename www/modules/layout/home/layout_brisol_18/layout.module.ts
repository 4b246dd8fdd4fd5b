// Brisol 18: every page as a row in a scrolling panel inset from the screen's edges, each row
// bordered on the sides the owner chose.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';

const BORDERS = ['border-top', 'border-right', 'border-bottom', 'border-left'];

/** `borders | brisolBorders`: the owner's sides, only those the sheet draws, one blank apart. */
export function brisolBorders(value: unknown): string {
  const names = typeof value === 'string' ? value.split(/\s+/) : [];
  return BORDERS.filter((side) => names.includes(side)).join(' ');
}

export function registerLayoutBrisol18(app: angular.IModule): void {
  registerLayout(app, 'layout_brisol_18', SHELL_MODAL, []);
  app.filter('brisolBorders', () => brisolBorders);
}
