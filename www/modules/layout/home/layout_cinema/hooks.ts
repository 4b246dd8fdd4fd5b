// The layout_cinema layout's hook bundle: it registers on the page's App.

import { registerLayoutCinema } from './layout.module';

registerLayoutCinema(App);
