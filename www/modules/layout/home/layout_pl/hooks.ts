// The layout_pl layout's hook bundle: it registers on the page's App.

import { registerLayoutPl } from './layout.module';

registerLayoutPl(App);
