// The enquiry catalogue's records as the backend sends them.

export type Id = string | number;

export interface EnquiryTile {
  id: Id;
  name?: string | null;
  /** Picture address. */
  photo?: string | null;
}

export interface EnquiryCategoriesPage {
  page_title?: string | null;
  categories?: EnquiryTile[] | null;
}

export interface EnquiryProductsPage {
  products?: EnquiryTile[] | null;
}

export interface EnquiryProduct extends EnquiryTile {
  description?: string | null;
  price?: string | null;
}

export interface EnquiryProductPage {
  product?: EnquiryProduct | null;
}

/** What the customer writes about a product. */
export interface EnquiryForm {
  name: string;
  email: string;
  phone: string;
  message: string;
}

export interface EnquiryAnswer {
  success?: boolean;
  message?: string;
}
