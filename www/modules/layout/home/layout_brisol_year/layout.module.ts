// Brisol year: a round menu button whose switch opens the overview list as tiles around it,
// each with the owner's border sides and roundness; the folder brings its own more-list sheet.

import { registerLayout } from '../../layout-hooks';
import { registerMoreSheet, withMoreEntry } from '../../more-sheet';
import { LAYOUTS_DIR } from '../../../../../shell/home/home.types';

export function registerLayoutBrisolYear(app: angular.IModule): void {
  registerLayout(app, 'layout_brisol_year', `${LAYOUTS_DIR}layout_brisol_year/modal.html`, [], withMoreEntry);
  registerMoreSheet(app);
}
