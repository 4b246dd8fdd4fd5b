// The Layout_Dream layout's hook bundle: it registers on the page's App.

import { registerLayoutDream } from './layout.module';

registerLayoutDream(App);
