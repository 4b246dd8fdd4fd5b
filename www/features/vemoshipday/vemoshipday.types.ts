// The driver dispatch's answers and its screen's fields.

export interface VemoshipdayOrder {
  order_id: string | number;
  /** The order's id at the dispatch service: what an assignment names. */
  api_order_id: string | number;
  customer_name?: string;
  /** One of "badge-purple-seance", "badge-green-jungle", "badge-yellow-gold". */
  platform_badge?: string;
  platform_title?: string;
  date?: string;
  price?: string;
  distance?: string;
  status?: string;
  driver_id?: string | number | null;
}

export interface VemoshipdayDriver {
  id: string | number;
  name: string;
}

export interface VemoshipdayRecord {
  page_title?: string;
  who?: string;
  is_driver?: unknown;
  /** "customer" or "owner" for those two roles. */
  type?: string;
  carrier_detail?: { id: string | number; [key: string]: unknown } | null;
  platforms?: Record<string, string>;
  orders?: VemoshipdayOrder[];
  drivers?: VemoshipdayDriver[];
}

/** The answer of a pick or an assignment. */
export interface VemoshipdayActionAnswer {
  message?: string;
  orders?: VemoshipdayOrder[];
}

export type VemoshipdayPickType = 'manual' | 'qr_code';

export interface VemoshipdayPick {
  order_id: string;
  driver_id: string | number | '';
  platform_value_id: string;
}

export interface VemoshipdayScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  vemoshipday: VemoshipdayRecord;
  is_logged_in: boolean;
  /** The answer's `is_driver`, read for truth. */
  is_driver: boolean;
  order_to_driver: VemoshipdayPick;
  infinite_limit: number;
  /** An answer was shown. */
  has_loaded: boolean;
  /** Why the orders could not be loaded, or the empty text. */
  loadError: string;
  loadContent(is_show_preloader: boolean): void;
  retry(): void;
  loadMoreOrders(): void;
  moreOrdersCanBeLoaded(): boolean;
  openScanner(): void;
  pickOrder(type: VemoshipdayPickType): void;
  assignDriver(order_id: unknown, driver_id: unknown): void;
  loginModalMP(): void;
  /** Whether the title carries the role after it. */
  showsRole(): boolean;
}
