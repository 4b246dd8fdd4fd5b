// What the enquiry catalogue bundle registers on `starter`: its service and its three screens.

import { EnquiryCategoryController } from './controllers/category.controller';
import { EnquiryProductController } from './controllers/product.controller';
import { EnquiryViewController } from './controllers/view.controller';
import { Enquiry } from './enquiry.service';

export function registerEnquiry(app: angular.IModule): void {
  app
    .service('Enquiry', Enquiry)
    .controller('EnquiryViewController', EnquiryViewController)
    .controller('EnquiryCategoryController', EnquiryCategoryController)
    .controller('EnquiryProductController', EnquiryProductController);
}
