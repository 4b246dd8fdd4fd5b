// Morvane 1: a bottom tab whose switch raises a circular panel of the overview list, with a
// more-list sheet of the folder's own for the other pages.

import { registerLayout } from '../../layout-hooks';
import { registerMoreSheet, withMoreEntry } from '../../more-sheet';
import { LAYOUTS_DIR } from '../../../../../shell/home/home.types';

export function registerLayoutMorvane1(app: angular.IModule): void {
  registerLayout(app, 'layout_morvane_1', `${LAYOUTS_DIR}layout_morvane_1/modal.html`, [], withMoreEntry);
  registerMoreSheet(app);
}
