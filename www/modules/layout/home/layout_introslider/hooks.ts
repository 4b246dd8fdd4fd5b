// The layout_introslider layout's hook bundle: it registers on the page's App.

import { registerLayoutIntroslider } from './layout.module';

registerLayoutIntroslider(App);
