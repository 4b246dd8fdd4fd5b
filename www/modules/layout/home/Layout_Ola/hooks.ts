// The Layout_Ola layout's hook bundle: it registers on the page's App.

import { registerLayoutOla } from './layout.module';

registerLayoutOla(App);
