// The s35 home layout: the slider layout with every page in a grid below the slider.

import { registerLayout } from '../../layout-hooks';
import { sliderController } from '../../slider';
import { SHELL_L10_MODAL } from '../../../../../shell/home/home.types';

export function registerLayoutS35(app: angular.IModule): void {
  registerLayout(app, 'layout_s35', SHELL_L10_MODAL);
  app.controller('S35Controller', sliderController('layout_s35', 'initS35'));
}
