// Zigzag: every page as an entry whose icon sits at the left in odd entries and at the right in
// even ones, each icon dropping into place.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const ZIGZAG_STYLE: LayoutStyleRules = [
  ['.layout.zigzag .zigzag-name', 'font-size', 'fontsize', 'size'],
  ['.layout.zigzag .zigzag-name', 'text-transform', 'texttransform', 'name'],
  ['.layout.zigzag .zigzag-scroll', 'height', 'height', 'size'],
];

export function registerLayoutZigzag(app: angular.IModule): void {
  registerLayout(app, 'layout_zigzag', SHELL_MODAL, ZIGZAG_STYLE);
}
