// The layout_53 layout's hook bundle: it registers on the page's App.

import { registerLayout53 } from './layout.module';

registerLayout53(App);
