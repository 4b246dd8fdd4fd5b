// The layout_s1 layout's hook bundle: it registers on the page's App.

import { registerLayoutS1 } from './layout.module';

registerLayoutS1(App);
