// The product catalogue's records as the backend sends them.

export type Id = string | number;
/** A flag as the backend sends it: true, 1 or "1" is set. */
export type RivoridovuFlag = boolean | number | string | null;

export interface RivoridovuCategory {
  id: Id;
  category_name?: string | null;
  /** Picture: a web address, or a backend path. */
  image?: string | null;
  total_product?: number | string | null;
  short_description?: string | null;
}

export interface RivoridovuProduct {
  id: Id;
  product_name?: string | null;
  product_image?: string | null;
  short_description?: string | null;
  /** Texts already formatted with their currency. */
  price?: string | null;
  special_price?: string | null;
  is_special?: RivoridovuFlag;
  is_price_empty?: RivoridovuFlag;
  description?: string | null;
}

export interface RivoridovuHomePage {
  page_title?: string | null;
  /** "list": the categories as a list; anything else: the grid. */
  category_layout?: string | null;
  use_pull_refresh?: RivoridovuFlag;
  categories?: RivoridovuCategory[] | null;
}

export interface RivoridovuProductsPage {
  category_name?: string | null;
  /** How many products the category holds in all. */
  total?: number | string | null;
  products?: RivoridovuProduct[] | null;
}

export interface RivoridovuProductPage {
  product?: RivoridovuProduct | null;
}
