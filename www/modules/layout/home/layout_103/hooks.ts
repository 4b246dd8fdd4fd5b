// The layout_103 layout's hook bundle: it registers on the page's App.

import { registerLayout103 } from './layout.module';

registerLayout103(App);
