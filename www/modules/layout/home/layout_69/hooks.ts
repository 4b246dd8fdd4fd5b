// The layout_69 layout's hook bundle: it registers on the page's App.

import { registerLayout69 } from './layout.module';

registerLayout69(App);
