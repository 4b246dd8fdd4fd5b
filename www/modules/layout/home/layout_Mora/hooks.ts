// The layout_Mora layout's hook bundle: it registers on the page's App.

import { registerLayoutMora } from './layout.module';

registerLayoutMora(App);
