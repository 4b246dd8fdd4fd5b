// The Layout_Meem layout's hook bundle: it registers on the page's App.

import { registerLayoutMeem } from './layout.module';

registerLayoutMeem(App);
