// The layout_octa layout's hook bundle: it registers on the page's App.

import { registerLayoutOcta } from './layout.module';

registerLayoutOcta(App);
