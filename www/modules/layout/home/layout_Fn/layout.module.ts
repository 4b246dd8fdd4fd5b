// Fn: the owner's logo over a column of cards of the overview list, each with its icon across
// its top.

import { registerLayout } from '../../layout-hooks';
import { withMoreEntry } from '../../more-sheet';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const FN_STYLE: LayoutStyleRules = [
  ['.layout.layout_Fn .fn-card', 'background-color', 'fnbgColor', 'color'],
  ['.layout.layout_Fn .fn-card', 'border-color', 'fnborderColor', 'color'],
  ['.layout.layout_Fn .fn-name', 'color', 'fnTitleTextColor', 'color'],
  ['.layout.layout_Fn .fn-subtitle', 'color', 'fnSubTitleTextColor', 'color'],
  ['.layout.layout_Fn .fn-card', 'text-transform', 'textTransform', 'name'],
];

export function registerLayoutFn(app: angular.IModule): void {
  registerLayout(app, 'layout_Fn', SHELL_MODAL, FN_STYLE, withMoreEntry);
}
