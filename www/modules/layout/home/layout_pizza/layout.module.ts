// Pizza: a round picture like a pizza on a board, then every page as a line of a menu board.

import { registerLayout } from '../../layout-hooks';
import { SHELL_MODAL } from '../../../../../shell/home/home.types';
import type { LayoutStyleRules } from '../../../../../shell/home/layout-style.types';

const PIZZA_STYLE: LayoutStyleRules = [
  ['.layout.layout_pizza .pizza-pie', 'background-image', 'PizzaImage', 'url'],
  ['.layout.layout_pizza', 'background-color', 'PizzaBoard', 'color'],
  ['.layout.layout_pizza .pizza-pie', 'border-color', 'PizzaCrust', 'color'],
  ['.layout.layout_pizza .pizza-name', 'color', 'PizzaTextColor', 'color'],
];

export function registerLayoutPizza(app: angular.IModule): void {
  registerLayout(app, 'layout_pizza', SHELL_MODAL, PIZZA_STYLE);
}
