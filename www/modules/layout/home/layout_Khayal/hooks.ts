// The layout_Khayal layout's hook bundle: it registers on the page's App.

import { registerLayoutKhayal } from './layout.module';

registerLayoutKhayal(App);
