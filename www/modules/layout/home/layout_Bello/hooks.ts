// The layout_Bello layout's hook bundle: it registers on the page's App.

import { registerLayoutBello } from './layout.module';

registerLayoutBello(App);
