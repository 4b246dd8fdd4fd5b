// Khayal: every page as a low block with a six-colour strip and a round ringed icon.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const KHAYAL_STYLE: LayoutStyleRules = [
  ['.layout.layout_khayal', 'background-color', 'KhayalBackgroundColor', 'color'],
  ['.layout.layout_khayal .khayal-block', 'background-color', 'KhayalBlockColor', 'color'],
  ['.layout.layout_khayal .khayal-name', 'color', 'KhayalNameColor', 'color'],
];

export function registerLayoutKhayal(app: angular.IModule): void {
  registerLayout(app, 'layout_Khayal', SHELL_MODAL, KHAYAL_STYLE);
}
