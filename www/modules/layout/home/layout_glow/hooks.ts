// The layout_glow layout's hook bundle: it registers on the page's App.

import { registerLayoutGlow } from './layout.module';

registerLayoutGlow(App);
