// The plovix_timeline layout's hook bundle: it registers on the page's App.

import { registerPlovixTimeline } from './layout.module';

registerPlovixTimeline(App);
