// The product catalogue's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import type { Id, RivoridovuHomePage, RivoridovuProductPage, RivoridovuProductsPage } from './rivoridovu.types';
import { RIVORIDOVU_PATHS } from './rivoridovu.paths';

/**
 * Angular creates one instance and hands it to every screen, so value_id is shared state: the last
 * setValueId decides which page the following requests are for.
 */
export class Rivoridovu {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The id is passed as a function because value_id is still null when the constructor runs. The
    // name given to named() ends up in the error text, as in "[Factory::Rivoridovu.find] missing
    // value_id".
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: (name) => `[Factory::Rivoridovu.${name}] missing value_id` });
  }

  /**
   * Screens call this before their first request.
   */
  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /** The page and its categories. */
  find(refresh = false): angular.IPromise<RivoridovuHomePage> {
    return this.requests.named('find').get(RIVORIDOVU_PATHS.find, {}, refresh ? { refresh: true } : {});
  }

  /** The products of a category from `offset` on. */
  findProducts(categoryId: Id, offset: number, refresh = false): angular.IPromise<RivoridovuProductsPage> {
    return this.requests.named('findProducts').get(RIVORIDOVU_PATHS.products, { category_id: categoryId, offset }, refresh ? { refresh: true } : {});
  }

  /**
   * Unlike the other two requests, this one offers no refresh option.
   */
  findProduct(productId: Id): angular.IPromise<RivoridovuProductPage> {
    return this.requests.named('findProduct').get(RIVORIDOVU_PATHS.product, { product_id: productId });
  }
}
