// c123: every page as a tile, one, two or three to a row, in a grid at the bottom of the screen.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const SAFE_AREAS = 'env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px)';

const C123_STYLE: LayoutStyleRules = [
  ['.layout.c123 .c123-tile', 'background-image', 'bgimage', 'url'],
  ['.layout.c123 .c123-tile', 'padding-top', 'padtop', 'size'],
  ['.layout.c123 .c123-icon', 'margin-left', 'imgleft', 'size'],
  ['.layout.c123 .c123-icon', 'width', 'imgsize', 'size'],
  ['.layout.c123 .c123-icon', 'height', 'imgsize', 'size'],
  ['.layout.c123 .c123-name', 'margin-top', 'texttop', 'size'],
  ['.layout.c123 .c123-grid', `height: calc({} - ${SAFE_AREAS})`, 'menuheight', 'size'],
];

/** Tiles a row as the root's class: "1", "2" or "3"; two when the option says none of them. */
export function columnsClass(column: unknown): string {
  const text = typeof column === 'number' ? String(column) : typeof column === 'string' ? column.trim() : '';
  return ['1', '2', '3'].includes(text) ? `c${text}` : 'c2';
}

export function c123ColumnsFilter(): (column: unknown) => string {
  return columnsClass;
}

export function registerLayoutC123(app: angular.IModule): void {
  registerLayout(app, 'layout_c123', SHELL_MODAL, C123_STYLE);
  app.filter('c123Columns', c123ColumnsFilter);
}
