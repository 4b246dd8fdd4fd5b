// The WooCommerce store client's backend: one request per method for the page set by
// setValueId. A payment sends the card's token only, never the card.

import type { PwaRequestService } from '../../../shell/services/services.types';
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
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  private get<T>(path: string, name: string, params: Record<string, unknown> = {}): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(`[Factory::Woocommerce.${name}] missing value_id`);
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...params }, cache: false });
  }

  find(): angular.IPromise<WoocommerceHomePage> {
    return this.get(WOOCOMMERCE_PATHS.find, 'find');
  }

  checkout(productId: Id): angular.IPromise<WoocommerceCheckoutPage> {
    return this.get(WOOCOMMERCE_PATHS.checkout, 'checkout', { product_id: productId });
  }

  pay(productId: Id, token: string): angular.IPromise<WoocommercePayAnswer> {
    if (!this.value_id) return this.$pwaRequest.reject('[Factory::Woocommerce.pay] missing value_id');
    return this.$pwaRequest.post<WoocommercePayAnswer>(WOOCOMMERCE_PATHS.pay, {
      urlParams: { value_id: this.value_id },
      data: { product_id: productId, token },
    });
  }

  success(orderId: Id): angular.IPromise<WoocommerceSuccessPage> {
    return this.get(WOOCOMMERCE_PATHS.success, 'success', { order_id: orderId });
  }

  cancel(): angular.IPromise<WoocommerceCancelPage> {
    return this.get(WOOCOMMERCE_PATHS.cancel, 'cancel');
  }
}
