// Farah: the overview list as tall picture cards side by side, each playing the owner's
// entrance animation.

import { registerLayout } from '../../layout-hooks';
import { withMoreEntry } from '../../more-sheet';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const FARAH_STYLE: LayoutStyleRules = [
  ['.layout.layout_farah .farah-name', 'text-transform', 'FarahtextTransform', 'name'],
  ['.layout.layout_farah .farah-subtitle', 'text-align', 'FarahtextAlign', 'name'],
];

export function registerLayoutFarah(app: angular.IModule): void {
  registerLayout(app, 'layout_Farah', SHELL_MODAL, FARAH_STYLE, withMoreEntry);
}
