// The Layout_Safi layout's hook bundle: it registers on the page's App.

import { registerLayoutSafi } from './layout.module';

registerLayoutSafi(App);
