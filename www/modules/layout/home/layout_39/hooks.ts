// The layout_39 layout's hook bundle: it registers on the page's App.

import { registerLayout39 } from './layout.module';

registerLayout39(App);
