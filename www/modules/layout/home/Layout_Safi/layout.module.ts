// Safi: pages in one column, each box with its icon standing out on the left.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';

export function registerLayoutSafi(app: angular.IModule): void {
  registerLayout(app, 'Layout_Safi', SHELL_MODAL);
}
