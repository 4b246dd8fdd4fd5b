// The layout_morvane_14 layout's hook bundle: it registers on the page's App.

import { registerLayoutMorvane14 } from './layout.module';

registerLayoutMorvane14(App);
