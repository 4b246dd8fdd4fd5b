// The layout_morvane_2 layout's hook bundle: it registers on the page's App.

import { registerLayoutMorvane2 } from './layout.module';

registerLayoutMorvane2(App);
