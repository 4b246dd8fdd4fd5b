// Faten: a header and pages in two columns, each behind a faint large copy of its icon.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';

export function registerLayoutFaten(app: angular.IModule): void {
  registerLayout(app, 'Layout_Faten', SHELL_MODAL);
}
