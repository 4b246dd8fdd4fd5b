// The layout_border layout's hook bundle: it registers on the page's App.

import { registerLayoutBorder } from './layout.module';

registerLayoutBorder(App);
