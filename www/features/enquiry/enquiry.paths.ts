// The enquiry catalogue's backend paths, shared by the service and the demo backend.

export const ENQUIRY_PATHS = {
  /** GET value_id: the page's title and its categories (EnquiryCategoriesPage). */
  categories: 'enquiry/mobile_view/find-categories',
  /** GET value_id, category_id: the category's products (EnquiryProductsPage). */
  products: 'enquiry/mobile_view/find-products',
  /** GET value_id, product_id: one product (EnquiryProductPage). */
  product: 'enquiry/mobile_view/find-product',
  /** POST value_id; body product_id, name, email, phone, message: sends an enquiry (EnquiryAnswer). */
  send: 'enquiry/mobile_view/send',
} as const;

export const ENQUIRY_STATES = {
  category: 'enquiry-category',
  product: 'enquiry-product',
} as const;
