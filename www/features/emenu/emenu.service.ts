// The QR menu's backend: one request per method for the page set by setValueId and the shop
// set by setShopId, each asked afresh. Passwords go only in a POST body.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { EMENU_PATHS } from './emenu.paths';
import type {
  EmenuAccount,
  EmenuAnswer,
  EmenuCustomerAnswer,
  EmenuHomeAnswer,
  EmenuItem,
  EmenuManagerOrder,
  EmenuRestaurant,
  EmenuSlider,
  Id,
} from './emenu.types';

/**
 * Spread into the options beside urlParams by both get and post, so these two settings are never
 * mixed into the query values.
 */
const FRESH = { cache: false, refresh: true } as const;

/**
 * The public methods only choose a path, a name and the values to send; get and post check the ids
 * and build the request. Both ids are state on the instance and are read when a method is called,
 * so setValueId has to run first. emenuScreen calls setShopId only when the address names a shop,
 * so a shop set earlier on the same instance stays in force otherwise.
 */
export class Emenu {
  static $inject = ['$pwaRequest'];
  /**
   * Null until set. An empty string counts as missing too, because the checks test for a falsy
   * value, and emenuScreen passes '' when the address has no value_id.
   */
  value_id: string | null = null;
  shop_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }
  setShopId(shopId: string): void {
    this.shop_id = shopId;
  }

  /**
   * A missing id comes back as a rejected promise, not a throw, so callers need only their usual
   * error handler. With shop false, shop_id is neither required nor sent. The params are spread
   * last, so one named value_id would replace the page's own. For example, searchItems('tea', 20)
   * sends value_id, shop_id, search and offset.
   */
  private get<T>(path: string, name: string, params: Record<string, unknown> = {}, shop = true): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(`[Emenu::${name}] missing value_id.`);
    if (shop && !this.shop_id) return this.$pwaRequest.reject(`[Emenu::${name}] missing shop_id.`);
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...(shop ? { shop_id: this.shop_id } : {}), ...params }, ...FRESH });
  }

  /**
   * Needs both ids, with no way to opt out of the shop. The ids travel in urlParams and the
   * caller's values in data.
   */
  private post<T>(path: string, name: string, data: Record<string, unknown>): angular.IPromise<T> {
    if (!this.value_id || !this.shop_id) return this.$pwaRequest.reject(`[Emenu::${name}] missing value_id.`);
    return this.$pwaRequest.post<T>(path, { urlParams: { value_id: this.value_id, shop_id: this.shop_id }, data, ...FRESH });
  }

  /**
   * The one request made without a shop: its answer may itself name one, in shop_id or
   * manager_shop_id, so it has to work before setShopId was called.
   */
  findHome(): angular.IPromise<EmenuHomeAnswer> {
    return this.get(EMENU_PATHS.home, 'findHome', {}, false);
  }
  findCustomerHome(): angular.IPromise<EmenuCustomerAnswer> {
    return this.get(EMENU_PATHS.customer, 'findCustomerHome');
  }
  customLogin(name: string, phoneNumber: string): angular.IPromise<EmenuAnswer> {
    return this.post(EMENU_PATHS.customLogin, 'customLogin', { name, phone_number: phoneNumber });
  }
  /**
   * Only the id and quantity of each item are sent; no price or total goes with the order.
   */
  placeOrder(items: { item_id: Id; qty: number }[], deliveryType: string): angular.IPromise<EmenuAnswer> {
    return this.post(EMENU_PATHS.placeOrder, 'placeOrder', { items, delivery_type: deliveryType });
  }
  searchItems(search: string, offset: number): angular.IPromise<{ Searchcollection?: EmenuItem[] | null; more?: boolean; image_base?: string }> {
    return this.get(EMENU_PATHS.search, 'searchItems', { search, offset });
  }
  findShop(): angular.IPromise<{ restaurant?: EmenuRestaurant | null; image_base?: string }> {
    return this.get(EMENU_PATHS.shop, 'findShop');
  }
  saveShop(restaurant: EmenuRestaurant): angular.IPromise<EmenuAnswer & { restaurant?: EmenuRestaurant | null }> {
    return this.post(EMENU_PATHS.saveShop, 'saveShop', { restaurant });
  }
  findFeatured(): angular.IPromise<{ page_title?: string; collection_items?: EmenuItem[] | null; image_base?: string }> {
    return this.get(EMENU_PATHS.featured, 'findFeatured');
  }
  /**
   * Typed to answer with the list of items as findFeatured does, so a caller can show the result
   * without asking again.
   */
  removeFeatured(itemId: Id): angular.IPromise<{ collection_items?: EmenuItem[] | null; image_base?: string }> {
    return this.post(EMENU_PATHS.removeFeatured, 'removeFeatured', { item_id: itemId });
  }
  findSliders(): angular.IPromise<{ slider_data?: EmenuSlider[] | null; image_base?: string }> {
    return this.get(EMENU_PATHS.sliders, 'findSliders');
  }
  addSlider(name: string): angular.IPromise<{ slider_data?: EmenuSlider[] | null; image_base?: string }> {
    return this.post(EMENU_PATHS.addSlider, 'addSlider', { name });
  }
  deleteSlider(sliderId: Id): angular.IPromise<{ slider_data?: EmenuSlider[] | null; image_base?: string }> {
    return this.post(EMENU_PATHS.deleteSlider, 'deleteSlider', { slider_id: sliderId });
  }
  addManager(account: EmenuAccount): angular.IPromise<EmenuAnswer> {
    return this.post(EMENU_PATHS.addManager, 'addManager', { account });
  }
  findOrders(): angular.IPromise<{ orders?: EmenuManagerOrder[] | null }> {
    return this.get(EMENU_PATHS.orders, 'findOrders');
  }
  findQrCode(): angular.IPromise<{ qr_content?: string; qr_image_service?: string }> {
    return this.get(EMENU_PATHS.qrcode, 'findQrCode');
  }
}
