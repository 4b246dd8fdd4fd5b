// The messaging-app ordering's backend paths, shared by its service and the demo backend.

export const WHATSAPPORDER_PATHS = {
  /** GET value_id: the page (WhatsAppOrderPage), unless the application load preloaded it. */
  find: 'whatsapporder/mobile_view/find',
  /** GET value_id: the categories (WhatsAppOrderCategory[]). */
  getcategories: 'whatsapporder/mobile_view/getcategories',
  /** GET value_id, category_id: the category's products (WhatsAppOrderProductTile[]). */
  getproducts: 'whatsapporder/mobile_view/getproducts',
  /** GET value_id, product_id: one product (WhatsAppOrderProduct). */
  getproduct: 'whatsapporder/mobile_view/getproduct',
  /** GET value_id, product_name, whatsapporder_name, whatsapporder_number, whatsapporder_details: records the order (WhatsAppOrderAnswer). */
  newwhatsapporder: 'whatsapporder/mobile_view/newwhatsapporder',
} as const;
