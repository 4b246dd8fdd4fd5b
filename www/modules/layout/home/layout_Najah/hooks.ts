// The layout_Najah layout's hook bundle: it registers on the page's App.

import { registerLayoutNajah } from './layout.module';

registerLayoutNajah(App);
