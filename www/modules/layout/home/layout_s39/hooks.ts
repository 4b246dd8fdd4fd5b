// The layout_s39 layout's hook bundle: it registers on the page's App.

import { registerLayoutS39 } from './layout.module';

registerLayoutS39(App);
