// The product catalogue's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import type { Id, RivoridovuHomePage, RivoridovuProductPage, RivoridovuProductsPage } from './rivoridovu.types';
import { RIVORIDOVU_PATHS } from './rivoridovu.paths';

export class Rivoridovu {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  private get<T>(path: string, name: string, params: Record<string, unknown> = {}, refresh = false): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(`[Factory::Rivoridovu.${name}] missing value_id`);
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...params }, ...(refresh ? { refresh: true } : {}) });
  }

  /** The page and its categories. */
  find(refresh = false): angular.IPromise<RivoridovuHomePage> {
    return this.get(RIVORIDOVU_PATHS.find, 'find', {}, refresh);
  }

  /** The products of a category from `offset` on. */
  findProducts(categoryId: Id, offset: number, refresh = false): angular.IPromise<RivoridovuProductsPage> {
    return this.get(RIVORIDOVU_PATHS.products, 'findProducts', { category_id: categoryId, offset }, refresh);
  }

  findProduct(productId: Id): angular.IPromise<RivoridovuProductPage> {
    return this.get(RIVORIDOVU_PATHS.product, 'findProduct', { product_id: productId });
  }
}
