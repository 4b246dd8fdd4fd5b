// The layout_morvane_11 layout's hook bundle: it registers on the page's App.

import { registerLayoutMorvane11 } from './layout.module';

registerLayoutMorvane11(App);
