// The layout_morvane_1 layout's hook bundle: it registers on the page's App.

import { registerLayoutMorvane1 } from './layout.module';

registerLayoutMorvane1(App);
