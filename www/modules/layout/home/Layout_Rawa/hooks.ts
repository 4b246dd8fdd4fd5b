// The Layout_Rawa layout's hook bundle: it registers on the page's App.

import { registerLayoutRawa } from './layout.module';

registerLayoutRawa(App);
