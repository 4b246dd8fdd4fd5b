// The layout_fab3 layout's hook bundle: it registers on the page's App.

import { registerLayoutFab3 } from './layout.module';

registerLayoutFab3(App);
