// The Layout_Inspire layout's hook bundle: it registers on the page's App.

import { registerLayoutInspire } from './layout.module';

registerLayoutInspire(App);
