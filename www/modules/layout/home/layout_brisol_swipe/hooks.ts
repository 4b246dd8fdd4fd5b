// The layout_brisol_swipe layout's hook bundle: it registers on the page's App.

import { registerLayoutBrisolSwipe } from './layout.module';

registerLayoutBrisolSwipe(App);
