// The WooCommerce store client's backend: one request per method for the page set by
// setValueId. A payment sends the card's token only, never the card.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { WOOCOMMERCE_PATHS } from './woocommerce.paths';
import type {
  Id,
  WoocommerceCancelPage,
  WoocommerceCheckoutPage,
  WoocommerceHomePage,
  WoocommercePayAnswer,
  WoocommerceSuccessPage,
} from './woocommerce.types';

export class Woocommerce {
  static $inject = ['$pwaRequest'];
  /**
   * Null until a screen calls setValueId; a request made before that has no page to go to.
   */
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The page id is passed as a function, not as a value: at construction it is still null, and
    // each screen may change it later. Reads are made with the cache off.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      noPage: (name) => `[Factory::Woocommerce.${name}] missing value_id`,
      read: { cache: false },
    });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<WoocommerceHomePage> {
    // The name given to named() is the one noPage puts in its message, here
    // "[Factory::Woocommerce.find] missing value_id", so it should match the method.
    return this.requests.named('find').get(WOOCOMMERCE_PATHS.find);
  }

  checkout(productId: Id): angular.IPromise<WoocommerceCheckoutPage> {
    return this.requests.named('checkout').get(WOOCOMMERCE_PATHS.checkout, { product_id: productId });
  }

  /**
   * `token` is what the card client's tokenize returned; the amount isn't sent, only the product's
   * id.
   */
  pay(productId: Id, token: string): angular.IPromise<WoocommercePayAnswer> {
    return this.requests.named('pay').post(WOOCOMMERCE_PATHS.pay, { product_id: productId, token });
  }

  success(orderId: Id): angular.IPromise<WoocommerceSuccessPage> {
    return this.requests.named('success').get(WOOCOMMERCE_PATHS.success, { order_id: orderId });
  }

  cancel(): angular.IPromise<WoocommerceCancelPage> {
    return this.requests.named('cancel').get(WOOCOMMERCE_PATHS.cancel);
  }
}
