// The layout_f1 layout's hook bundle: it registers on the page's App.

import { registerLayoutF1 } from './layout.module';

registerLayoutF1(App);
