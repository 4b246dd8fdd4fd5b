// The layout_91 layout's hook bundle: it registers on the page's App.

import { registerLayout91 } from './layout.module';

registerLayout91(App);
