// Premium A: the owner's logo on black, then every page as a gold-ringed tile two to a row.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const PREMIUM_STYLE: LayoutStyleRules = [
  ['.layout.layout_premium_a', 'background-color', 'PremiumBackground', 'color'],
  [
    '.layout.layout_premium_a .premium-tile, .layout.layout_premium_a .premium-ring, .layout.layout_premium_a .premium-rule',
    'border-color',
    'PremiumGold',
    'color',
  ],
  ['.layout.layout_premium_a .premium-name, .layout.layout_premium_a .premium-title', 'color', 'PremiumGold', 'color'],
];

export function registerLayoutPremiumA(app: angular.IModule): void {
  registerLayout(app, 'layout_premium_a', SHELL_MODAL, PREMIUM_STYLE);
}
