// The layout_90 layout's hook bundle: it registers on the page's App.

import { registerLayout90 } from './layout.module';

registerLayout90(App);
