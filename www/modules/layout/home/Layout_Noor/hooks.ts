// The Layout_Noor layout's hook bundle: it registers on the page's App.

import { registerLayoutNoor } from './layout.module';

registerLayoutNoor(App);
