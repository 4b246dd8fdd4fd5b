// Steps: the overview list as the same photo rows as Najah's, without options of its own.

import { registerLayout } from '../../layout-hooks';
import { withMoreEntry } from '../../more-sheet';
import { registerPhotoRows } from '../../photo-rows';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';

export function registerLayoutSteps(app: angular.IModule): void {
  registerLayout(app, 'layout_Steps', SHELL_MODAL, [], withMoreEntry);
  registerPhotoRows(app);
}
