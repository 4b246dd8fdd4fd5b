// The layout_Rapi layout's hook bundle: it registers on the page's App.

import { registerLayoutRapi } from './layout.module';

registerLayoutRapi(App);
