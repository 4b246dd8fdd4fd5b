// The layout_fab layout's hook bundle: it registers on the page's App.

import { registerLayoutFab } from './layout.module';

registerLayoutFab(App);
