// The grido layout's hook bundle: it registers on the page's App.

import { registerLayoutGrido } from './layout.module';

registerLayoutGrido(App);
