// The layout_ZainVideo layout's hook bundle: it registers on the page's App.

import { registerLayoutZainVideo } from './layout.module';

registerLayoutZainVideo(App);
