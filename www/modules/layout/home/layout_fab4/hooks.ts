// The layout_fab4 layout's hook bundle: it registers on the page's App.

import { registerLayoutFab4 } from './layout.module';

registerLayoutFab4(App);
