// The layout_Farah layout's hook bundle: it registers on the page's App.

import { registerLayoutFarah } from './layout.module';

registerLayoutFarah(App);
