// The Layout_Sahel layout's hook bundle: it registers on the page's App.

import { registerLayoutSahel } from './layout.module';

registerLayoutSahel(App);
