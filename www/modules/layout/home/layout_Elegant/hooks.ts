// The layout_Elegant layout's hook bundle: it registers on the page's App.

import { registerLayoutElegant } from './layout.module';

registerLayoutElegant(App);
