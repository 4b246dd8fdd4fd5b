// The layout_95 layout's hook bundle: it registers on the page's App.

import { registerLayout95 } from './layout.module';

registerLayout95(App);
