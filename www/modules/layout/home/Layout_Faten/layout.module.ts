// Faten: a header and pages in two columns, each behind a faint large copy of its icon.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const PAGE_BACKGROUNDS = '[zk-page-background], .zk-page-background, .has-background-image';

const FATEN_STYLE: LayoutStyleRules = [
  ['.layout_faten .faten-title', 'color', 'FatenHeaderTitleColor', 'color'],
  ['.layout_faten .faten-title', 'font-size', 'FatenHeaderTitleSize', 'size'],
  ['.layout_faten .faten-text', 'color', 'FatenHeaderTextColor', 'color'],
  ['.layout_faten .faten-text', 'font-size', 'FatenHeaderTextSize', 'size'],
  // The box's colour, also the halo that keeps its texts clear of the faint icon behind them.
  ['.layout_faten .faten-box', '--faten-box', 'FatenBoxColor', 'color'],
  ['.layout_faten .faten-watermark', 'opacity', 'FatenIconOpacity', 'number'],
  ['.layout_faten .faten-name', 'color', 'FatenTitleColor', 'color'],
  ['.layout_faten .faten-name', 'font-size', 'FatenTitleSize', 'size'],
  ['.layout_faten .faten-subtitle', 'color', 'FatenSubtitleColor', 'color'],
  ['.layout_faten .faten-subtitle', 'font-size', 'FatenSubTitleSize', 'size'],
  // Only while this view is shown (the style goes with it): the page backgrounds of the app
  // give way to the layout's colour.
  {
    when: ['FatenBG'],
    rules: [
      ['.layout_faten', 'background-color', 'FatenBGColor', 'color'],
      [PAGE_BACKGROUNDS, 'background-image: none !important'],
      [PAGE_BACKGROUNDS, 'background-color: {} !important', 'FatenBGColor', 'color'],
    ],
  },
];

export function registerLayoutFaten(app: angular.IModule): void {
  registerLayout(app, 'Layout_Faten', SHELL_MODAL, FATEN_STYLE);
}
