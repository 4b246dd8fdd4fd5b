// The layout_d9 layout's hook bundle: it registers on the page's App.

import { registerLayoutD9 } from './layout.module';

registerLayoutD9(App);
