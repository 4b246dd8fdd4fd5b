// The layout_r99 layout's hook bundle: it registers on the page's App.

import { registerLayoutR99 } from './layout.module';

registerLayoutR99(App);
