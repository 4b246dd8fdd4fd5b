// What the event ticketing bundle registers on `starter`: its service, the screens' shared
// service, every screen, and the sheets the screens open. The payment is the payment_method
// feature's sheet (`PaymentMethod`); the scanner is the shell's (`BarcodeScanner`).

import { ZavizeveHomeController } from './controllers/home.controller';
import { ZavizeveOrdersController } from './controllers/orders.controller';
import { ZavizeveSearchController } from './controllers/search.controller';
import { ZavizeveArtistsController } from './controllers/artists.controller';
import { ZavizeveCategoriesController } from './controllers/categories.controller';
import { ZavizeveEventsController } from './controllers/events.controller';
import { ZavizeveOrganizersController } from './controllers/organizers.controller';
import { ZavizeveEventController } from './controllers/event.controller';
import { ZavizevePaymentController } from './controllers/payment.controller';
import { ZavizeveScreen } from './zavizeve.screen';
import { Zavizeve } from './zavizeve.service';
import { putZavizeveTemplates } from './zavizeve.templates';

export function registerZavizeve(app: angular.IModule): void {
  app
    .service('Zavizeve', Zavizeve)
    .service('ZavizeveScreen', ZavizeveScreen)
    .controller('ZavizeveHomeController', ZavizeveHomeController)
    .controller('ZavizeveOrdersController', ZavizeveOrdersController)
    .controller('ZavizeveSearchController', ZavizeveSearchController)
    .controller('ZavizeveArtistsController', ZavizeveArtistsController)
    .controller('ZavizeveCategoriesController', ZavizeveCategoriesController)
    .controller('ZavizeveEventsController', ZavizeveEventsController)
    .controller('ZavizeveOrganizersController', ZavizeveOrganizersController)
    .controller('ZavizeveEventController', ZavizeveEventController)
    .controller('ZavizevePaymentController', ZavizevePaymentController)
    .run(putZavizeveTemplates);
}
