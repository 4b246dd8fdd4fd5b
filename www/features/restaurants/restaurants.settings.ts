// How the restaurant screens read what the backend sends, once per answer: every flag through
// the shared rules, the option groups as the sheet draws them, the order status texts, and the
// dish total shown until the backend's own figure arrives.

import { equalsOne, isOn, isTruthy } from '../../lib/flags';
import type {
  Flag,
  Id,
  RestaurantsAddress,
  RestaurantsCafeplace,
  RestaurantsChosenOption,
  RestaurantsDish,
  RestaurantsOptionGroup,
  RestaurantsOptionValue,
} from './restaurants.types';

/** Order status texts by `status_id` (translated by the view); an id outside the table has none. */
export const ORDER_STATUS_TEXTS: Readonly<Record<string, string>> = {
  '-1': 'Order canceled',
  '1': 'Pending',
  '10': 'Awaiting payment',
  '2': 'Confirmed by',
  '3': 'Getting ready',
  '4': 'Delivery',
  '5': 'Handed to the client',
  '6': 'Is completed',
};

export function statusText(statusId: unknown): string {
  if (typeof statusId !== 'number' && typeof statusId !== 'string') return '';
  return ORDER_STATUS_TEXTS[String(statusId).trim()] ?? '';
}

/** A whole number of at least `min` (1 by default) from what the backend or the customer gave. */
export function wholeCount(value: unknown, min = 1): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.max(min, Math.floor(n)) : min;
}

function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A picture's address: the screen's `image_path` followed by the name; none without a name. */
export function pictureOf(imagePath: unknown, name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') return '';
  if (/^https?:\/\//i.test(name)) return name;
  return (typeof imagePath === 'string' ? imagePath : '') + name;
}

/** A full picture address as sent (the restaurant's logo, the customer's picture), else none. */
export function fullPicture(address: unknown): string {
  return typeof address === 'string' && /^(https?:\/\/|\/)/i.test(address.trim()) ? address.trim() : '';
}

export interface ShownAddress {
  id: Id;
  address: string;
  delivery_methods: string;
  phone: string;
  email: string;
  showInMap: boolean;
  booking: boolean;
}

export interface ShownCafeplace extends ShownAddress {
  header_text: string;
  title: string;
  subtitle: string;
  logo: string;
  description: string;
  open: boolean;
  additional: ShownAddress[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function addressOf(place: RestaurantsAddress | RestaurantsCafeplace, id: Id): ShownAddress {
  return {
    id,
    address: text(place.address),
    delivery_methods: text(place.delivery_methods),
    phone: text(place.phone),
    email: text(place.email),
    showInMap: isTruthy(place.show_in_map),
    booking: isTruthy(place.booking),
  };
}

export function readCafeplace(place: RestaurantsCafeplace | null | undefined, fallbackId: Id): ShownCafeplace {
  const data = place ?? { cafeplace_id: fallbackId };
  const extra = Array.isArray(data.additional_addresses_list) ? data.additional_addresses_list : [];
  return {
    ...addressOf(data, data.cafeplace_id ?? fallbackId),
    header_text: text(data.header_text),
    title: text(data.title),
    subtitle: text(data.subtitle),
    logo: fullPicture(data.cafeplace_logo),
    description: text(data.description),
    open: isTruthy(data.work_now),
    additional: isTruthy(data.has_additional_addresses)
      ? extra.filter((a) => a && typeof a === 'object').map((a) => addressOf(a, a.cafeplace_addresses_id))
      : [],
  };
}

export interface ShownValue {
  moption_value_id: Id;
  title: string;
  price: number;
  formatted_price: string;
  active: boolean;
  /** The "none" value (id 0) never takes a quantity. */
  none: boolean;
  qty: number;
}

export interface ShownGroup {
  moption_id: Id;
  title: string;
  moption_logo: string;
  total_string: string;
  useQty: boolean;
  /** Only the values offered (`used` "1"). */
  values: ShownValue[];
}

function valueOf(value: RestaurantsOptionValue): ShownValue {
  return {
    moption_value_id: value.moption_value_id,
    title: text(value.title),
    price: amount(value.price),
    formatted_price: text(value.formatted_price),
    active: equalsOne(value.isActive),
    none: String(value.moption_value_id) === '0',
    qty: wholeCount(value.qty),
  };
}

/** The chosen values of a group in words: "Cheese", "2 × Bacon, Egg"; empty when none adds anything. */
export function optionSummary(group: Pick<ShownGroup, 'values' | 'useQty'>): string {
  return group.values
    .filter((v) => v.active && !v.none)
    .map((v) => (group.useQty && v.qty > 1 ? `${v.qty} × ${v.title}` : v.title))
    .join(', ');
}

export function readGroup(group: RestaurantsOptionGroup): ShownGroup {
  const values = (Array.isArray(group.moptions_values) ? group.moptions_values : []).filter((v) => v && isOn(v.used)).map(valueOf);
  const shown = { moption_id: group.moption_id, title: text(group.title), moption_logo: text(group.moption_logo), useQty: equalsOne(group.use_qty), values };
  return { ...shown, total_string: optionSummary(shown) };
}

/** One value chosen in its group: the others of the group are let go. */
export function chooseValue(group: ShownGroup, value: ShownValue): void {
  for (const other of group.values) other.active = other === value;
  group.total_string = optionSummary(group);
}

export const updateMinus = (qty: number): number => Math.max(1, wholeCount(qty) - 1);
export const updatePlus = (qty: number): number => Math.min(99, wholeCount(qty) + 1);

export interface ShownDish {
  dish_id: Id;
  cafeplace_id: Id;
  header_text: string;
  title: string;
  subtitle: string;
  dish_logo: string;
  tags: { logo: string; title: string }[];
  ingredients: { logo: string; title: string }[];
  description: string;
  formatted_price: string;
  formatted_special: string;
  special: boolean;
  hasOptions: boolean;
  groups: ShownGroup[];
  /** The plain unit price (the special one where it applies), for the estimate. */
  unitPrice: number;
  currency: string;
}

export function readDish(dish: RestaurantsDish | null | undefined, fallbackId: Id): ShownDish {
  const data = dish ?? { dish_id: fallbackId, cafeplace_id: '' };
  const groups = (Array.isArray(data.moptions) ? data.moptions : []).filter((g) => g && typeof g === 'object').map(readGroup);
  const special = isTruthy(data.special);
  const list = <T>(items: T[] | null | undefined): T[] => (Array.isArray(items) ? items.filter((i) => i && typeof i === 'object') : []);
  return {
    dish_id: data.dish_id ?? fallbackId,
    cafeplace_id: data.cafeplace_id ?? '',
    header_text: text(data.header_text),
    title: text(data.title),
    subtitle: text(data.subtitle),
    dish_logo: text(data.dish_logo),
    tags: list(data.tags).map((t) => ({ logo: text(t.tag_logo), title: text(t.title) })),
    ingredients: list(data.ingridients).map((i) => ({ logo: text(i.ingridient_logo), title: text(i.title) })),
    description: text(data.description),
    formatted_price: text(data.formatted_price),
    formatted_special: text(data.formatted_special),
    special,
    hasOptions: groups.length > 0,
    groups,
    unitPrice: special && amount(data.special_price) > 0 ? amount(data.special_price) : amount(data.price),
    currency: text(data.currency_symbol),
  };
}

/** The chosen values as the cart and the backend's total take them. */
export function chosenOptions(groups: readonly ShownGroup[]): RestaurantsChosenOption[] {
  return groups.flatMap((g) =>
    g.values.filter((v) => v.active && !v.none).map((v) => ({ moption_id: g.moption_id, moption_value_id: v.moption_value_id, qty: g.useQty ? v.qty : 1 })),
  );
}

/** The dish's total as the screen estimates it, for display only: the backend's figure replaces it. */
export function dishEstimate(dish: Pick<ShownDish, 'unitPrice' | 'groups'>, qty: number): number {
  const extras = dish.groups.reduce((sum, g) => sum + g.values.filter((v) => v.active && !v.none).reduce((s, v) => s + v.price * (g.useQty ? v.qty : 1), 0), 0);
  return Math.round((dish.unitPrice + extras) * wholeCount(qty) * 100) / 100;
}

export function formatEstimate(total: number, currency: string): string {
  return `${currency}${total.toFixed(2)}`;
}

export interface RestaurantsHomeSettings {
  useExit: boolean;
  cartQty: number;
}

/** The tab bar's "Exit" stays unless `use_exit_v` is 1; the cart count is a whole number. */
export function readTabSettings(answer: { use_exit_v?: Flag; cart_qty?: unknown } | null | undefined): RestaurantsHomeSettings {
  return { useExit: !equalsOne(answer?.use_exit_v), cartQty: wholeCount(answer?.cart_qty, 0) };
}

/** "Active bonuses" shows unless the bonus goes to the wallet. */
export function showsBonus(bonusMode: unknown): boolean {
  return bonusMode !== 'wallet';
}
