// The layout_s35 layout's hook bundle: it registers on the page's App.

import { registerLayoutS35 } from './layout.module';

registerLayoutS35(App);
