// The layout_101 layout's hook bundle: it registers on the page's App.

import { registerLayout101 } from './layout.module';

registerLayout101(App);
