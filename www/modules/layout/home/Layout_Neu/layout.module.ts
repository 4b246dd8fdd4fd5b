// Neu: a banner, a featured picture strip and three tiles, the last of which may be the more
// entry when the app has fewer than three pages.

import { featuredPictureController, registerLayout } from '../../layout-hooks';
import { SHELL_MODAL, type HomeFeatures, type HomePageItem } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const NEU_STYLE: LayoutStyleRules = [
  ['.layout_neu .neu-banner', 'background-color', 'NeuTopBG', 'color'],
  ['.layout_neu .neu-title', 'color', 'NeuHeaderColor', 'color'],
  ['.layout_neu .neu-title', 'font-size', 'NeuHeaderTextSize', 'size'],
  ['.layout_neu .neu-subtitle', 'color', 'NeuSubtitleColor', 'color'],
  ['.layout_neu .neu-subtitle', 'font-size', 'NeuHeaderSubtitleSize', 'size'],
  ['.layout_neu .neu-left', 'background-color', 'NeuLeftBG', 'color'],
  ['.layout_neu .neu-right-top', 'background-color', 'NeuRightTopBG', 'color'],
  ['.layout_neu .neu-right-bottom', 'background-color', 'NeuRightBottomBG', 'color'],
  ['.layout_neu .neu-name', 'color', 'NeuTitleColor', 'color'],
  ['.layout_neu .neu-name', 'font-size', 'NeuTitleSize', 'size'],
];

/** The more entry goes last in the overview list, so the tiles show it only where a page is missing. */
export function neuFeatures(features: HomeFeatures, moreButton: HomePageItem): HomeFeatures {
  features.overview.options.push(moreButton);
  return features;
}

export function registerLayoutNeu(app: angular.IModule): void {
  registerLayout(app, 'Layout_Neu', SHELL_MODAL, NEU_STYLE, neuFeatures);
  app.controller('LayoutNeuCtrl', featuredPictureController('Layout_Neu', 'NeuFeaturedImage'));
}
