// The layout_morvane_13 layout's hook bundle: it registers on the page's App.

import { registerLayoutMorvane13 } from './layout.module';

registerLayoutMorvane13(App);
