// The views that the delivery shop's screens include and open as sheets, put into the template
// cache under the paths they are asked by, so they come with the bundle.

import categoryGrid from './assets/templates/l1/include/subcategory_grid.html';
import categoryList from './assets/templates/l1/include/subcategory_list.html';
import productGrid from './assets/templates/l1/include/product_grid.html';
import productList from './assets/templates/l1/include/product_list.html';
import storeList from './assets/templates/l1/include/store_list.html';
import productDetails from './assets/templates/l1/modal/product_details.html';
import toppingOptions from './assets/templates/l1/modal/topping_options.html';
import orderDetails from './assets/templates/l1/modal/order_details.html';
import pleaseWait from './assets/templates/l1/payment.html';

/**
 * Shared start of each key in the map below, giving for instance
 * 'features/xdelivery/assets/templates/l1/payment.html'. The template cache compares keys as exact
 * text, so a path spelled any other way, with a leading './' say, misses the entry.
 */
export const XDELIVERY_VIEWS = 'features/xdelivery/assets/templates/l1/';

/**
 * Keys repeat the folders of the imported files below l1, so a view that is moved or renamed needs
 * its import and its key changed together.
 */
export const XDELIVERY_TEMPLATES: Record<string, string> = {
  [XDELIVERY_VIEWS + 'include/subcategory_grid.html']: categoryGrid,
  [XDELIVERY_VIEWS + 'include/subcategory_list.html']: categoryList,
  [XDELIVERY_VIEWS + 'include/product_grid.html']: productGrid,
  [XDELIVERY_VIEWS + 'include/product_list.html']: productList,
  [XDELIVERY_VIEWS + 'include/store_list.html']: storeList,
  [XDELIVERY_VIEWS + 'modal/product_details.html']: productDetails,
  [XDELIVERY_VIEWS + 'modal/topping_options.html']: toppingOptions,
  [XDELIVERY_VIEWS + 'modal/order_details.html']: orderDetails,
  [XDELIVERY_VIEWS + 'payment.html']: pleaseWait,
};

/**
 * Has to run before the first of these views is asked for, since AngularJS looks in the cache
 * before it requests a template.
 */
export function putXdeliveryTemplates($templateCache: angular.ITemplateCacheService): void {
  for (const [path, view] of Object.entries(XDELIVERY_TEMPLATES)) $templateCache.put(path, view);
}
// Names the dependency as text, so injection still works when minifying renames the parameter.
putXdeliveryTemplates.$inject = ['$templateCache'];
