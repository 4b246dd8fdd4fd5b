// The layout_Fn layout's hook bundle: it registers on the page's App.

import { registerLayoutFn } from './layout.module';

registerLayoutFn(App);
