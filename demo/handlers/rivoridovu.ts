// The product catalogue's demo backend: the page with its categories (their counts from the
// products held here), a category's products a page at a time, and one product.

import { RIVORIDOVU_PAGE_SIZE, RIVORIDOVU_PATHS } from '../../www/features/rivoridovu/rivoridovu.paths';
import type { RivoridovuHomePage, RivoridovuProduct, RivoridovuProductPage, RivoridovuProductsPage } from '../../www/features/rivoridovu/rivoridovu.types';
import { offsetOf, pageAt, param, requirePage } from '../checks';
import { RIVORIDOVU_CATEGORIES, RIVORIDOVU_LIST_VALUE_ID, RIVORIDOVU_PRODUCTS, RIVORIDOVU_TITLE, rivoridovuPages } from '../fixtures/rivoridovu';
import { DemoError, type DemoFeature } from '../types';

/**
 * One wording for the three handlers, so a page is refused the same way whichever route is asked.
 */
const MISSING = 'This catalogue does not exist.';

/**
 * Builds fresh category copies on each call, so the count is written on the copy and not on the
 * fixture. Products are keyed by the category id as text, and a category without a key counts 0.
 */
const categories = () => RIVORIDOVU_CATEGORIES.map((category) => ({ ...category, total_product: (RIVORIDOVU_PRODUCTS[String(category.id)] ?? []).length }));

export const rivoridovu: DemoFeature = {
  name: 'rivoridovu',
  homeOrder: 410,
  pages: rivoridovuPages,
  routes: {
    [RIVORIDOVU_PATHS.find]: {
      right: 'anyone',
      handle: (request): RivoridovuHomePage => {
        const page = requirePage(request, rivoridovuPages, MISSING);
        // One page id gets 'list' with pull refresh '1'; each other page gets 'grid' with '0'.
        const list = page.value_id === RIVORIDOVU_LIST_VALUE_ID;
        return { page_title: RIVORIDOVU_TITLE, category_layout: list ? 'list' : 'grid', use_pull_refresh: list ? '1' : '0', categories: categories() };
      },
    },
    [RIVORIDOVU_PATHS.products]: {
      right: 'anyone',
      handle: (request): RivoridovuProductsPage => {
        requirePage(request, rivoridovuPages, MISSING);
        const id = param(request, 'category_id') ?? '';
        // The query carries ids as text, so the category's id is turned into a string before
        // comparing.
        const category = RIVORIDOVU_CATEGORIES.find((c) => String(c.id) === id);
        if (!category) throw new DemoError(404, 'This category is no longer offered.');
        // A known category without products answers an empty page with total 0, not a 404.
        const all = RIVORIDOVU_PRODUCTS[id] ?? [];
        // The total counts the whole category, while products holds the slice at the request's
        // offset.
        return { category_name: category.category_name, total: all.length, products: pageAt(all, offsetOf(request), RIVORIDOVU_PAGE_SIZE) };
      },
    },
    [RIVORIDOVU_PATHS.product]: {
      right: 'anyone',
      handle: (request): RivoridovuProductPage => {
        requirePage(request, rivoridovuPages, MISSING);
        // The caller sends no category, so the lists are joined and searched; the first match
        // wins.
        const product = Object.values(RIVORIDOVU_PRODUCTS)
          .flat()
          .find((p: RivoridovuProduct) => String(p.id) === param(request, 'product_id'));
        if (!product) throw new DemoError(404, 'This product is no longer offered.');
        return { product };
      },
    },
  },
};
