// The layout_59 layout's hook bundle: it registers on the page's App.

import { registerLayout59 } from './layout.module';

registerLayout59(App);
