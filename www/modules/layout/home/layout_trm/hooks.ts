// The layout_trm layout's hook bundle: it registers on the page's App.

import { registerLayoutTrm } from './layout.module';

registerLayoutTrm(App);
