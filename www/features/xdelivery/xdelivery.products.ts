// The product lists of the category and store screens: pages of products added as the list
// is scrolled, each product once, and the sheet of a tapped product.

import { KIT_EVENTS } from '../../../shell/kit/kit.types';
import { appendNew } from '../../lib/paging';
import { latestTurns } from '../../lib/latest-request';
import type { ScopeBound } from '../../lib/scope-bound';
import { rowsOf } from './xdelivery.screen';
import { flagOn, numberOf, readProduct, readSettings, type ProductView, type XdeliverySettings } from './xdelivery.settings';
import type { XdeliverySheets } from './xdelivery.sheets.service';
import type { CartPayload, Id, ProductsPayload } from './xdelivery.types';

/**
 * State shared by the list's view and the closures of productPages. `is_loading` is more than a
 * spinner flag: while it is true, loadMoreProducts does nothing.
 */
export interface ProductsScope extends angular.IScope {
  value_id: string;
  page_title: string;
  is_loading: boolean;
  loadError: string;
  settings: XdeliverySettings;
  products: ProductView[];
  can_load_older_items: boolean;
  total_item: number;
  productRows(): ProductView[][];
  productDeails(id: Id): void;
  loadMoreProducts(): void;
  load(): void;
}

/** Sets the list's fields and operations on `scope`; `fetch` asks one page from `offset`, `shown` takes each answer. */
export function productPages(
  scope: ProductsScope,
  bound: ScopeBound,
  sheets: XdeliverySheets,
  fetch: (offset: number) => angular.IPromise<ProductsPayload>,
  shown: (payload: ProductsPayload) => void,
  failed: (error: unknown) => void,
): void {
  const turns = latestTurns(bound);
  // The rows are stored and rebuilt only when products arrive. Building them inside productRows
  // would hand a watch new arrays on every digest, and the digest would not settle.
  let rows: ProductView[][] = [];
  scope.is_loading = true;
  scope.loadError = '';
  scope.settings = readSettings(null);
  scope.products = [];
  scope.can_load_older_items = false;
  scope.total_item = 0;
  scope.productRows = () => rows;

  const take = (payload: ProductsPayload, fresh: boolean): void => {
    scope.is_loading = false;
    scope.settings = readSettings(payload.settings);
    // An answer without a total leaves the earlier one standing instead of resetting it to 0.
    if (payload.total_item !== undefined) scope.total_item = numberOf(payload.total_item);
    const page = (Array.isArray(payload.products) ? payload.products : []).map(readProduct);
    if (fresh) scope.products = [];
    const added = appendNew(scope.products, page, (product) => String(product.record.id));
    // Must follow appendNew, so that the new products are in the rows: five products give rows of
    // 2, 2 and 1.
    rows = rowsOf(scope.products, 2);
    // A page that brought nothing new ends the list, whatever it says of more.
    scope.can_load_older_items = flagOn(payload.has_more) && added > 0;
    shown(payload);
  };

  scope.load = () => {
    const turn = turns.next();
    scope.is_loading = true;
    scope.loadError = '';
    fetch(0).then(
      (payload) => {
        if (turn()) take(payload, true);
      },
      (error: unknown) => {
        // `is_loading` is still true here, so `failed` has to clear it, or further pages stay
        // blocked.
        if (turn()) failed(error);
      },
    );
  };

  scope.loadMoreProducts = () => {
    if (scope.is_loading || !scope.can_load_older_items) return;
    // Joins the running turn instead of starting one, so a later load() can make this page's
    // answer obsolete.
    const turn = turns.current();
    scope.is_loading = true;
    // The offset counts products already held: with 6 in the list, the next page starts at 6.
    fetch(scope.products.length)
      .then(
        (payload) => {
          if (turn()) take(payload, false);
        },
        (error: unknown) => {
          // An outdated failure must not touch `is_loading`, which by then belongs to the newer
          // load.
          if (!turn()) return;
          scope.is_loading = false;
          // Stops scrolling from repeating the failed request; load() has to bring a page before
          // more can be asked for.
          scope.can_load_older_items = false;
          failed(error);
        },
      )
      .finally(() => scope.$broadcast(KIT_EVENTS.scrollComplete));
  };

  scope.productDeails = (id) => {
    sheets.productDetails(scope, id, (cart: CartPayload) => {
      scope.total_item = numberOf(cart.total_item);
    });
  };
}
