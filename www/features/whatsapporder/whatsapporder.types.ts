// The messaging-app ordering's answers and its screens' fields.

export interface WhatsAppOrderPage {
  page_title?: string;
  /** The messaging app's send-link host (scheme and host); the public one when absent. */
  send_link_host?: string;
}

export interface WhatsAppOrderCategory {
  id: string | number;
  name: string;
  photo?: string;
}

export interface WhatsAppOrderProductTile {
  id: string | number;
  name: string;
  photo?: string;
}

export interface WhatsAppOrderProduct extends WhatsAppOrderProductTile {
  description?: string;
  price?: string;
}

/** `message`: the shop's phone number in the messaging app. */
export interface WhatsAppOrderAnswer {
  message?: string;
}

export interface WhatsAppOrderData {
  quantity?: number | null;
  name?: string;
  address?: string;
  notes?: string;
}

export interface WhatsAppOrderViewScope extends angular.IScope {
  value_id: string;
  page_title: string;
  categories: WhatsAppOrderCategory[];
  is_loading: boolean;
  /** Why the grid could not be loaded, or the empty text. */
  loadError: string;
  loadContent(): void;
  retry(): void;
  viewcategory(category_id: unknown, category_name: unknown): void;
}

export interface WhatsAppOrderCategoryScope extends angular.IScope {
  value_id: string;
  page_title: string;
  category_id: string;
  products: WhatsAppOrderProductTile[];
  is_loading: boolean;
  /** Why the grid could not be loaded, or the empty text. */
  loadError: string;
  loadContent(): void;
  retry(): void;
  viewproduct(product_id: unknown): void;
}

export interface WhatsAppOrderProductScope extends angular.IScope {
  value_id: string;
  product_id: string;
  product: WhatsAppOrderProduct | null;
  data: WhatsAppOrderData;
  is_loading: boolean;
  /** Why no product can show (untranslated), or the empty text. */
  missing: string;
  /** Why the product could not be loaded, or the empty text. */
  loadError: string;
  /** Why the order pop-up stays open, or the empty text. */
  order_problem: string;
  loadContent(): void;
  retry(): void;
  showPopupWhatsAppOrder(product_name: unknown): void;
}
