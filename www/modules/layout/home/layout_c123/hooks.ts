// The layout_c123 layout's hook bundle: it registers on the page's App.

import { registerLayoutC123 } from './layout.module';

registerLayoutC123(App);
