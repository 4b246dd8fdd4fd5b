// The layout_morvane_12 layout's hook bundle: it registers on the page's App.

import { registerLayoutMorvane12 } from './layout.module';

registerLayoutMorvane12(App);
