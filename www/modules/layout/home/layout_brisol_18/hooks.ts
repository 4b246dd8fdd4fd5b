// The layout_brisol_18 layout's hook bundle: it registers on the page's App.

import { registerLayoutBrisol18 } from './layout.module';

registerLayoutBrisol18(App);
