// What the back office's bundle registers on `starter`: its service, its screens, the QR code
// and product options sheets, and its copy of the calendar component for the bookings.

import { registerCalendar } from '../../lib/calendar/calendar.module';
import { MarketplaceAccommodationFormController } from './controllers/accommodation-form.controller';
import { EditableDeletableEventsCtrl, MarketplaceBookingsController } from './controllers/bookings.controller';
import { MarketplaceNotificationController } from './controllers/notification.controller';
import { MarketplaceOrderFormController } from './controllers/order-form.controller';
import { MarketplaceOrdersController } from './controllers/orders.controller';
import { MarketplaceProductFormController } from './controllers/product-form.controller';
import { utilityModalController } from './controllers/product-options.controller';
import { MarketplaceProductsController } from './controllers/products.controller';
import { MarketplaceQrCodeController } from './controllers/qr-code.controller';
import { MarketplaceStoreController } from './controllers/store.controller';
import { MARKETPLACE_CALENDAR_OPTIONS, MARKETPLACE_CALENDAR_PREFIX } from './marketplace.calendar';
import { Marketplace } from './marketplace.service';

/**
 * The strings are the names by which Angular finds these parts, so renaming a class leaves its
 * registered name as it was, and changing a string breaks whoever asks for it. The module passed
 * in must already exist, since parts are only added to it.
 */
export function registerMarketplace(app: angular.IModule): void {
  // The prefix gives this copy of the calendar component its own names, and the options replace
  // its year, month and week templates; a view without an entry there keeps the component's
  // template.
  registerCalendar(app, MARKETPLACE_CALENDAR_PREFIX, MARKETPLACE_CALENDAR_OPTIONS);
  // Each call returns the module, which lets the chain go on. `service` builds `Marketplace` with
  // `new` once per injector, so these controllers share one instance and with it the page id that
  // it holds.
  app
    .service('Marketplace', Marketplace)
    .controller('MarketplaceOrdersController', MarketplaceOrdersController)
    .controller('MarketplaceOrderFormController', MarketplaceOrderFormController)
    .controller('MarketplaceNotificationController', MarketplaceNotificationController)
    .controller('MarketplaceStoreController', MarketplaceStoreController)
    .controller('MarketplaceQrCodeController', MarketplaceQrCodeController)
    .controller('MarketplaceBookingsController', MarketplaceBookingsController)
    .controller('EditableDeletableEventsCtrl', EditableDeletableEventsCtrl)
    .controller('MarketplaceProductsController', MarketplaceProductsController)
    .controller('MarketplaceProductFormController', MarketplaceProductFormController)
    .controller('MarketplaceAccommodationFormController', MarketplaceAccommodationFormController)
    .controller('utilityModalController', utilityModalController);
}
