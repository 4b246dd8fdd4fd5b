// The layout_Steps layout's hook bundle: it registers on the page's App.

import { registerLayoutSteps } from './layout.module';

registerLayoutSteps(App);
