// Inspire: the owner's words in large type over a picture, then every page as a numbered row.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const INSPIRE_STYLE: LayoutStyleRules = [
  ['.layout.layout_inspire .inspire-header', 'background-image', 'InspireImage', 'url'],
  ['.layout.layout_inspire .inspire-header', 'background-color', 'InspireColor', 'color'],
  ['.layout.layout_inspire .inspire-number', 'color', 'InspireColor', 'color'],
  ['.layout.layout_inspire .inspire-row', 'border-left-color', 'InspireColor', 'color'],
];

export function registerLayoutInspire(app: angular.IModule): void {
  registerLayout(app, 'Layout_Inspire', SHELL_MODAL, INSPIRE_STYLE);
}
