// The plovix_listly layout's hook bundle: it registers on the page's App.

import { registerPlovixListly } from './layout.module';

registerPlovixListly(App);
