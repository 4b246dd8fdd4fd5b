// The messaging-app ordering's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { WHATSAPPORDER_PATHS } from './whatsapporder.paths';
import type { WhatsAppOrderAnswer, WhatsAppOrderCategory, WhatsAppOrderPage, WhatsAppOrderProduct, WhatsAppOrderProductTile } from './whatsapporder.types';

export class WhatsAppOrder {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  /** The send-link host of each page whose find answered, by value_id. */
  private readonly hosts = new Map<string, string | undefined>();

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /** The page: the preloaded payload on the first load, otherwise the backend's. */
  find(): angular.IPromise<WhatsAppOrderPage> {
    const valueId = String(this.value_id);
    const preloaded = this.$pwaRequest.getPayloadForValueId(this.value_id);
    const page =
      preloaded !== false
        ? this.$pwaRequest.resolve(preloaded as WhatsAppOrderPage)
        : this.$pwaRequest.get<WhatsAppOrderPage>(WHATSAPPORDER_PATHS.find, { urlParams: { value_id: this.value_id } });
    return page.then((answer) => {
      this.hosts.set(valueId, answer?.send_link_host);
      return answer;
    });
  }

  /** The page's send-link host: known from its find, or asked for (a product screen opened directly). */
  sendLinkHost(): angular.IPromise<string | undefined> {
    const valueId = String(this.value_id);
    return this.hosts.has(valueId) ? this.$pwaRequest.resolve(this.hosts.get(valueId)) : this.find().then((page) => page?.send_link_host);
  }

  getcategories(): angular.IPromise<WhatsAppOrderCategory[]> {
    return this.$pwaRequest.get(WHATSAPPORDER_PATHS.getcategories, { urlParams: { value_id: this.value_id }, cache: false });
  }

  getproducts(category_id: unknown): angular.IPromise<WhatsAppOrderProductTile[]> {
    return this.$pwaRequest.get(WHATSAPPORDER_PATHS.getproducts, { urlParams: { value_id: this.value_id, category_id }, cache: false });
  }

  getproduct(product_id: unknown): angular.IPromise<WhatsAppOrderProduct> {
    return this.$pwaRequest.get(WHATSAPPORDER_PATHS.getproduct, { urlParams: { value_id: this.value_id, product_id }, cache: false });
  }

  /** `whatsapporder_name`: the customer; `whatsapporder_number`: the quantity; `whatsapporder_details`: the address and the notes. */
  newwhatsapporder(
    product_name: string,
    whatsapporder_name: string,
    whatsapporder_number: number,
    whatsapporder_details: string,
  ): angular.IPromise<WhatsAppOrderAnswer> {
    return this.$pwaRequest.get(WHATSAPPORDER_PATHS.newwhatsapporder, {
      urlParams: { value_id: this.value_id, product_name, whatsapporder_name, whatsapporder_number, whatsapporder_details },
      cache: false,
    });
  }
}
