// 53: a round button in the top-left corner; its switch spreads the first eight pages on two
// arcs around it, the rest staying under it.

import { registerLayout } from '../../layout-hooks';
import { arcRules } from '../../menu-places';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const L53_STYLE: LayoutStyleRules = [
  ['.layout.l53 .l53-button', 'background-color', 'bgcolor', 'color'],
  ['.layout.l53 .l53-button', 'box-shadow: 0 2px 10px {}', 'bordershadow', 'color'],
  ['.layout.l53 .l53-circle', 'box-shadow: 0 2px 6px {}', 'menushadow', 'color'],
  ...arcRules((n) => `.layout.l53 .l53-switch:checked ~ .l53-circles > .l53-place:nth-child(${n})`),
];

export function registerLayout53(app: angular.IModule): void {
  registerLayout(app, 'layout_53', SHELL_MODAL, L53_STYLE);
}
