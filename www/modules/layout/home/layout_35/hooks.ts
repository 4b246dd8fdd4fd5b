// The layout_35 layout's hook bundle: it registers on the page's App.

import { registerLayout35 } from './layout.module';

registerLayout35(App);
