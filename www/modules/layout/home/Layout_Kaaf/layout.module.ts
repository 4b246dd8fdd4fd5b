// Kaaf: linked header icons, a welcome text, an optional featured box and pages as cards.

import { featuredPictureController, registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';

export function registerLayoutKaaf(app: angular.IModule): void {
  registerLayout(app, 'Layout_Kaaf', SHELL_MODAL);
  app.controller('LayoutKaafCtrl', featuredPictureController('Layout_Kaaf', 'KaafFeaturedImage'));
}
