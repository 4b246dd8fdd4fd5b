// The Layout_Faten layout's hook bundle: it registers on the page's App.

import { registerLayoutFaten } from './layout.module';

registerLayoutFaten(App);
