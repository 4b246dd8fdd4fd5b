// The Layout_Neu layout's hook bundle: it registers on the page's App.

import { registerLayoutNeu } from './layout.module';

registerLayoutNeu(App);
