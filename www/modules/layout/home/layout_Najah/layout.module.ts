// Najah: the overview list as rows whose background is the page icon under a dark layer.

import { registerLayout } from '../../layout-hooks';
import { withMoreEntry } from '../../more-sheet';
import { registerPhotoRows } from '../../photo-rows';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const NAJAH_STYLE: LayoutStyleRules = [
  ['.layout.layout_Najah .photo-row-name', 'color', 'titleTextColor', 'color'],
  ['.layout.layout_Najah .photo-row-name', 'text-transform', 'textTransform', 'name'],
  ['.layout.layout_Najah .photo-row', 'border-radius', 'borderRadius', 'size'],
];

export function registerLayoutNajah(app: angular.IModule): void {
  registerLayout(app, 'layout_Najah', SHELL_MODAL, NAJAH_STYLE, withMoreEntry);
  registerPhotoRows(app);
}
