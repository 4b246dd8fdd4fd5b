// The layout_wow layout's hook bundle: it registers on the page's App.

import { registerLayoutWow } from './layout.module';

registerLayoutWow(App);
