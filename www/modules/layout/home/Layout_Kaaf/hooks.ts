// The Layout_Kaaf layout's hook bundle: it registers on the page's App.

import { registerLayoutKaaf } from './layout.module';

registerLayoutKaaf(App);
