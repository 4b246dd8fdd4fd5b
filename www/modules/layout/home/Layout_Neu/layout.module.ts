// Neu: a banner, a featured picture strip and three tiles, the last of which may be the more
// entry when the app has fewer than three pages.

import { featuredPictureController, registerLayout } from '../../layout-hooks';
import { SHELL_MODAL, type HomeFeatures, type HomePageItem } from '../../../../../shell/home/home.types';

/** The more entry goes last in the overview list, so the tiles show it only where a page is missing. */
export function neuFeatures(features: HomeFeatures, moreButton: HomePageItem): HomeFeatures {
  features.overview.options.push(moreButton);
  return features;
}

export function registerLayoutNeu(app: angular.IModule): void {
  registerLayout(app, 'Layout_Neu', SHELL_MODAL, neuFeatures);
  app.controller('LayoutNeuCtrl', featuredPictureController('Layout_Neu', 'NeuFeaturedImage'));
}
