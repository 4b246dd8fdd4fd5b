// The layout_branchmenu layout's hook bundle: it registers on the page's App.

import { registerLayoutBranchmenu } from './layout.module';

registerLayoutBranchmenu(App);
