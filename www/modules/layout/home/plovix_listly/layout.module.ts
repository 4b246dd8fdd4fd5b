// Plovix listly: the overview list as full-width coloured rows that fade in while their icons
// and texts drop into place.

import { registerLayout } from '../../layout-hooks';
import { withMoreEntry } from '../../more-sheet';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';

export function registerPlovixListly(app: angular.IModule): void {
  registerLayout(app, 'plovix_listly', SHELL_MODAL, [], withMoreEntry);
}
