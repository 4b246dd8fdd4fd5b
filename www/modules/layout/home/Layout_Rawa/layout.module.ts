// Rawa: a header bar with two linked icons and pages as cards in two columns.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';

export function registerLayoutRawa(app: angular.IModule): void {
  registerLayout(app, 'Layout_Rawa', SHELL_MODAL);
}
