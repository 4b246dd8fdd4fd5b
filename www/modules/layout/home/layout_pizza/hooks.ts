// The layout_pizza layout's hook bundle: it registers on the page's App.

import { registerLayoutPizza } from './layout.module';

registerLayoutPizza(App);
