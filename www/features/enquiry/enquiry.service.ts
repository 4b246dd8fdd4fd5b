// The enquiry catalogue's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { ENQUIRY_PATHS } from './enquiry.paths';
import type { EnquiryAnswer, EnquiryCategoriesPage, EnquiryForm, EnquiryProductPage, EnquiryProductsPage, Id } from './enquiry.types';

/**
 * Each find method and send names itself and leaves the request to the shared PageRequests, which
 * gets the page id through a function.
 */
export class Enquiry {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  /**
   * value_id is still null here, so a function is passed and not the value; it reads whatever
   * setValueId stored last. A name such as 'send' gives the message '[Factory::Enquiry.send]
   * missing value_id'.
   */
  constructor($pwaRequest: PwaRequestService) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: (name) => `[Factory::Enquiry.${name}] missing value_id` });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  findCategories(): angular.IPromise<EnquiryCategoriesPage> {
    return this.requests.named('findCategories').get(ENQUIRY_PATHS.categories);
  }

  findProducts(categoryId: Id): angular.IPromise<EnquiryProductsPage> {
    return this.requests.named('findProducts').get(ENQUIRY_PATHS.products, { category_id: categoryId });
  }

  findProduct(productId: Id): angular.IPromise<EnquiryProductPage> {
    return this.requests.named('findProduct').get(ENQUIRY_PATHS.product, { product_id: productId });
  }

  /**
   * The form's fields are spread beside product_id, not nested under a key, so the body is flat.
   */
  send(productId: Id, form: EnquiryForm): angular.IPromise<EnquiryAnswer> {
    return this.requests.named('send').post(ENQUIRY_PATHS.send, { product_id: productId, ...form });
  }
}
