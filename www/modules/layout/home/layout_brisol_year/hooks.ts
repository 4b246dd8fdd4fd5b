// The layout_brisol_year layout's hook bundle: it registers on the page's App.

import { registerLayoutBrisolYear } from './layout.module';

registerLayoutBrisolYear(App);
