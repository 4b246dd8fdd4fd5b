// The layout_Videone layout's hook bundle: it registers on the page's App.

import { registerLayoutVideone } from './layout.module';

registerLayoutVideone(App);
