// The layout_104 layout's hook bundle: it registers on the page's App.

import { registerLayout104 } from './layout.module';

registerLayout104(App);
