// The layout_morvane_10 layout's hook bundle: it registers on the page's App.

import { registerLayoutMorvane10 } from './layout.module';

registerLayoutMorvane10(App);
