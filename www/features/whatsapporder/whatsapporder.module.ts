// What the messaging-app ordering bundle registers on `starter`: its service, its three screens
// and the filter `lineBreak`.

import { CategoryViewController } from './controllers/category.controller';
import { ProductViewController } from './controllers/product.controller';
import { WhatsAppOrderViewController } from './controllers/view.controller';
import { lineBreakFilter } from './filters/line-break.filter';
import { WhatsAppOrder } from './whatsapporder.service';

export function registerWhatsapporder(app: angular.IModule): void {
  app
    .service('WhatsAppOrder', WhatsAppOrder)
    .controller('WhatsAppOrderViewController', WhatsAppOrderViewController)
    .controller('CategoryViewController', CategoryViewController)
    .controller('ProductViewController', ProductViewController)
    .filter('lineBreak', lineBreakFilter);
}
