// The enquiry catalogue's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { ENQUIRY_PATHS } from './enquiry.paths';
import type { EnquiryAnswer, EnquiryCategoriesPage, EnquiryForm, EnquiryProductPage, EnquiryProductsPage, Id } from './enquiry.types';

export class Enquiry {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  private get<T>(path: string, name: string, params: Record<string, unknown> = {}): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(`[Factory::Enquiry.${name}] missing value_id`);
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...params } });
  }

  findCategories(): angular.IPromise<EnquiryCategoriesPage> {
    return this.get(ENQUIRY_PATHS.categories, 'findCategories');
  }

  findProducts(categoryId: Id): angular.IPromise<EnquiryProductsPage> {
    return this.get(ENQUIRY_PATHS.products, 'findProducts', { category_id: categoryId });
  }

  findProduct(productId: Id): angular.IPromise<EnquiryProductPage> {
    return this.get(ENQUIRY_PATHS.product, 'findProduct', { product_id: productId });
  }

  send(productId: Id, form: EnquiryForm): angular.IPromise<EnquiryAnswer> {
    if (!this.value_id) return this.$pwaRequest.reject('[Factory::Enquiry.send] missing value_id');
    return this.$pwaRequest.post<EnquiryAnswer>(ENQUIRY_PATHS.send, { urlParams: { value_id: this.value_id }, data: { product_id: productId, ...form } });
  }
}
