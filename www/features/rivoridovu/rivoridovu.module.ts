// What the product catalogue bundle registers on `starter`: its service, picture filters and screens.

import { RivoridovuHomeController } from './controllers/home.controller';
import { RivoridovuProductDetailsController } from './controllers/product-details.controller';
import { RivoridovuProductsController } from './controllers/products.controller';
import { rivoridovuImage } from './rivoridovu.pictures';
import { Rivoridovu } from './rivoridovu.service';

/**
 * Controllers receive the service by the name 'Rivoridovu' in their $inject lists, so renaming it
 * here means changing those too. Both picture filters are registered from one factory, so a change
 * to rivoridovuImage shows under both names.
 */
export function registerRivoridovu(app: angular.IModule): void {
  app
    .service('Rivoridovu', Rivoridovu)
    .filter('rivoridovuImage', rivoridovuImage)
    .filter('rivoridovuProductImage', rivoridovuImage)
    .controller('RivoridovuHomeController', RivoridovuHomeController)
    .controller('RivoridovuProductsController', RivoridovuProductsController)
    .controller('RivoridovuProductDetailsController', RivoridovuProductDetailsController);
}
