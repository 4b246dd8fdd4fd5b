// Bushra: pages as boxes under a featured picture and a linked header; each subtitle is shown
// as two lines cut at its commas.

import { featuredPictureController, registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';

/** Part `index` (0 or 1) of a subtitle cut at its commas: the text before the first, then up to the second. */
export function bushraPart(subtitle: unknown, index: number): string {
  return typeof subtitle === 'string' ? (subtitle.split(',')[index] ?? '') : '';
}

export function bushraPartFilter(): typeof bushraPart {
  return bushraPart;
}

export function registerLayoutBushra(app: angular.IModule): void {
  registerLayout(app, 'Layout_Bushra', SHELL_MODAL);
  app.filter('bushraPart', bushraPartFilter);
  app.controller('LayoutBushraCtrl', featuredPictureController('Layout_Bushra', 'BushraFeaturedImage'));
}
