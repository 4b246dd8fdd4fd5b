// The layout_taxi layout's hook bundle: it registers on the page's App.

import { registerLayoutTaxi } from './layout.module';

registerLayoutTaxi(App);
