// The layout_morvane_3 layout's hook bundle: it registers on the page's App.

import { registerLayoutMorvane3 } from './layout.module';

registerLayoutMorvane3(App);
