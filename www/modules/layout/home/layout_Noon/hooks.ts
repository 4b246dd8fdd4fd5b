// The layout_Noon layout's hook bundle: it registers on the page's App.

import { registerLayoutNoon } from './layout.module';

registerLayoutNoon(App);
