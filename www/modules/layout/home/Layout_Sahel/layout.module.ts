// Sahel: the owner's one web page fills the home screen in place of a page list.

import { registerLayout } from '../../layout-hooks';
import { ownerFrameDirective } from '../../background-video';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';

export function registerLayoutSahel(app: angular.IModule): void {
  registerLayout(app, 'Layout_Sahel', SHELL_MODAL, []);
  app.directive('sahelFrame', ownerFrameDirective('sahelFrame'));
}
