// The layout_zigzag layout's hook bundle: it registers on the page's App.

import { registerLayoutZigzag } from './layout.module';

registerLayoutZigzag(App);
