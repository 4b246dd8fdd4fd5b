// Rawa: a header bar with two linked icons and pages as cards in two columns.

import { layoutLinkNameFilter, registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const RAWA_STYLE: LayoutStyleRules = [
  ['.layout_rawa', 'background-color', 'RawaBGColor', 'color'],
  ['.layout_rawa .rawa-header', 'background-color', 'RawaHeaderBGColor', 'color'],
  ['.layout_rawa .rawa-title', 'color', 'RawaHeaderTitleColor', 'color'],
  // Both sizes name the header title; the header text size, where set, comes last and wins.
  ['.layout_rawa .rawa-title', 'font-size', 'RawaHeaderTitleSize', 'size'],
  ['.layout_rawa .rawa-title', 'font-size', 'RawaHeaderTextSize', 'size'],
  ['.layout_rawa .rawa-card', 'background-color', 'RawaBoxColor', 'color'],
  ['.layout_rawa .rawa-card', 'border-color', 'RawaBoxBorderColor', 'color'],
  ['.layout_rawa .rawa-label', 'background-color', 'RawaSubtitleBoxColor', 'color'],
  ['.layout_rawa .rawa-label', 'color', 'RawaSubtitleColor', 'color'],
  ['.layout_rawa .rawa-label', 'font-size', 'RawaSubTitleSize', 'size'],
  ['.layout_rawa .rawa-name', 'font-size', 'RawaTitleSize', 'size'],
];

export function registerLayoutRawa(app: angular.IModule): void {
  registerLayout(app, 'Layout_Rawa', SHELL_MODAL, RAWA_STYLE);
  app.filter('layoutLinkName', layoutLinkNameFilter);
}
