// The layout_Zain layout's hook bundle: it registers on the page's App.

import { registerLayoutZain } from './layout.module';

registerLayoutZain(App);
