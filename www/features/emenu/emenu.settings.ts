// How the QR menu's screens read what the backend sends, once per answer: the login variants,
// whether the shop takes orders, the balance, the orders' texts and the category headings.

import { isTruthy } from '../../lib/flags';
import type { EmenuCustomerAnswer, EmenuCustomerOrder, EmenuItem, EmenuVendor, Id } from './emenu.types';

export const CONTEXT = 'emenu';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const number = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export interface LoginVariant {
  /** "Log in using Email and Password". */
  defaultLogin: boolean;
  /** The name and mobile fields. */
  customLogin: boolean;
  /** The "OR" between the two. */
  divider: boolean;
}

export function loginVariant(vendor: Pick<EmenuVendor, 'enable_default_login' | 'enable_custom_login'> | null | undefined): LoginVariant {
  const defaultLogin = isTruthy(vendor?.enable_default_login);
  const customLogin = isTruthy(vendor?.enable_custom_login);
  return { defaultLogin, customLogin, divider: defaultLogin && customLogin };
}

/** "Submit" of the custom login waits for both a name and a number. */
export function canSubmitLogin(user: { name?: unknown; phone_number?: unknown }): boolean {
  return text(user.name).trim() !== '' && text(user.phone_number).trim() !== '';
}

/** "pending" reads "Pending". */
export function capitalized(value: unknown): string {
  const t = text(value);
  return t.charAt(0).toUpperCase() + t.slice(1);
}

export interface ShownOrder {
  id: Id;
  order_number: string;
  /** The order time in milliseconds (the number is its Unix seconds). */
  time: number;
  status: string;
  total_amount: string;
  shop_name: string;
  paid: boolean;
  total_items: string;
  total_members: string;
  delivery_type: string;
}

export function readOrder(order: EmenuCustomerOrder): ShownOrder {
  return {
    id: order.id,
    order_number: text(order.order_number),
    time: number(order.order_number) * 1000,
    status: capitalized(order.status),
    total_amount: text(order.total_amount),
    shop_name: text(order.shop_name),
    paid: order.payment_status === 'success',
    total_items: text(order.total_items),
    total_members: text(order.total_members),
    delivery_type: capitalized(order.delivery_type),
  };
}

export interface ShownItem {
  item_id: Id;
  name: string;
  image: string;
  category_id: string;
  category_name: string;
  currency_symbol: string;
  price: string;
  /** Set on the first item of each run of one category. */
  heading: boolean;
  disabled: boolean;
}

/** Items with a heading before each one whose category differs from the one before it. */
export function readItems(items: readonly EmenuItem[] | null | undefined, imageBase = ''): ShownItem[] {
  let previous: string | null = null;
  return (
    (Array.isArray(items) ? items : [])
      // An item without its id cannot be listed (nor ordered).
      .filter((item) => item && typeof item === 'object' && (typeof item.item_id === 'number' || (typeof item.item_id === 'string' && item.item_id !== '')))
      .map((item) => {
        const category = text(item.category_id);
        const heading = category !== previous;
        previous = category;
        return {
          item_id: item.item_id,
          name: text(item.name) || text(item.item_name),
          image: itemImage(imageBase, item.image),
          category_id: category,
          category_name: text(item.category_name),
          currency_symbol: text(item.currency_symbol),
          price: text(item.price),
          heading,
          disabled: item.delete_status === 0 || item.delete_status === '0',
        };
      })
  );
}

/** A stored picture name after the backend's picture base; a full address as it is. */
export function itemImage(base: unknown, name: unknown): string {
  const n = text(name).trim();
  if (n === '') return '';
  if (/^(https?:\/\/|\/)/i.test(n)) return n;
  return text(base) + n;
}

export interface CustomerHome {
  page_title: string;
  loggedIn: boolean;
  open: boolean;
  currency_symbol: string;
  balance: number;
  showBalance: boolean;
  vendor: { name: string; address: string; logo: string; warringMessage: string };
  login: LoginVariant;
  orders: ShownOrder[];
  items: ShownItem[];
  categories: { id: string; category_name: string }[];
}

export function readCustomerHome(answer: EmenuCustomerAnswer | null | undefined): CustomerHome {
  const payout = answer?.payout ?? {};
  const vendor = payout.vendor ?? {};
  const balance = number(payout.customerCurrentBalance);
  return {
    page_title: text(answer?.page_title),
    loggedIn: isTruthy(payout.isLoggedIn),
    open: isTruthy(payout.shop_status),
    currency_symbol: text(payout.currency_symbol),
    balance,
    showBalance: balance > 0,
    vendor: {
      name: text(vendor.name),
      address: text(vendor.address),
      logo: itemImage(answer?.image_base, vendor.logo),
      warringMessage: text(vendor.warringMessage),
    },
    login: loginVariant(vendor),
    orders: (Array.isArray(payout.customer_orders) ? payout.customer_orders : []).filter((o) => o && typeof o === 'object').map(readOrder),
    items: readItems(answer?.collection_items, answer?.image_base),
    categories: (Array.isArray(answer?.categories) ? answer.categories : [])
      .filter((c) => c && typeof c === 'object')
      .map((c) => ({ id: text(c.id), category_name: text(c.category_name) })),
  };
}
