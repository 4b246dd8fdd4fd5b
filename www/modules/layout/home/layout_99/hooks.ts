// The layout_99 layout's hook bundle: it registers on the page's App.

import { registerLayout99 } from './layout.module';

registerLayout99(App);
