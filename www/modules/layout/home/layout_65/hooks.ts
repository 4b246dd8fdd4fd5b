// The layout_65 layout's hook bundle: it registers on the page's App.

import { registerLayout65 } from './layout.module';

registerLayout65(App);
