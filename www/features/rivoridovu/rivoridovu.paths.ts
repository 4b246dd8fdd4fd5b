// The product catalogue's backend paths, shared by its service and the demo backend.

export const RIVORIDOVU_PATHS = {
  /** GET value_id: the page with its categories (RivoridovuHomePage). */
  find: 'rivoridovu/mobile_view/find',
  /** GET value_id, category_id, offset: one page of a category's products (RivoridovuProductsPage). */
  products: 'rivoridovu/mobile_product/find-all',
  /** GET value_id, product_id: one product (RivoridovuProductPage). */
  product: 'rivoridovu/mobile_product/find',
} as const;

export const RIVORIDOVU_STATES = {
  products: 'rivoridovu-products',
  details: 'rivoridovu-product-details',
} as const;

/** How many products one page of a category holds. */
export const RIVORIDOVU_PAGE_SIZE = 10;
