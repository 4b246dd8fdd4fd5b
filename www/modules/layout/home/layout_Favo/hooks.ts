// The layout_Favo layout's hook bundle: it registers on the page's App.

import { registerLayoutFavo } from './layout.module';

registerLayoutFavo(App);
