// The Layout_Bushra layout's hook bundle: it registers on the page's App.

import { registerLayoutBushra } from './layout.module';

registerLayoutBushra(App);
