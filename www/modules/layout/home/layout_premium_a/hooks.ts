// The layout_premium_a layout's hook bundle: it registers on the page's App.

import { registerLayoutPremiumA } from './layout.module';

registerLayoutPremiumA(App);
