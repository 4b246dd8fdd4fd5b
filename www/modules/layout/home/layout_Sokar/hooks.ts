// The layout_Sokar layout's hook bundle: it registers on the page's App.

import { registerLayoutSokar } from './layout.module';

registerLayoutSokar(App);
