// The layout_hexa layout's hook bundle: it registers on the page's App.

import { registerLayoutHexa } from './layout.module';

registerLayoutHexa(App);
