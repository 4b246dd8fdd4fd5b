// The layout_Tags layout's hook bundle: it registers on the page's App.

import { registerLayoutTags } from './layout.module';

registerLayoutTags(App);
