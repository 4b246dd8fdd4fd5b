// The layout_ribbon layout's hook bundle: it registers on the page's App.

import { registerLayoutRibbon } from './layout.module';

registerLayoutRibbon(App);
