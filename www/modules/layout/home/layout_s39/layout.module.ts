// The s39 home layout: the slider layout with the pages in a footer slide box, three a slide.

import { registerLayout } from '../../layout-hooks';
import { sliderController } from '../../slider';
import { SHELL_L10_MODAL } from '../../../../../shell/home/home.types';
import { withFooterPages } from './footer-pages';

export function registerLayoutS39(app: angular.IModule): void {
  registerLayout(app, 'layout_s39', SHELL_L10_MODAL, withFooterPages);
  app.controller('S39Controller', sliderController('layout_s39', 'initS39'));
}
