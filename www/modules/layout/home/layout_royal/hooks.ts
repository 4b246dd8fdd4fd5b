// The layout_royal layout's hook bundle: it registers on the page's App.

import { registerLayoutRoyal } from './layout.module';

registerLayoutRoyal(App);
