// The layout_Videotwo layout's hook bundle: it registers on the page's App.

import { registerLayoutVideotwo } from './layout.module';

registerLayoutVideotwo(App);
