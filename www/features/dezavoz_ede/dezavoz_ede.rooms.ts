// What a room card, a marker and the options form show of a room, decided once from its
// record and the decoded settings; and the rooms the customer has chosen, kept for the page
// while the customer moves between the booking screens.

import { isTruthy } from '../../lib/flags';
import { sameId } from '../../lib/ids';
import { textOf } from '../../lib/payload';
import type { BookingSettings } from './dezavoz_ede.settings';
import { DEZAVOZEDE_IMAGES } from './dezavoz_ede.settings';
import type { ChosenOptions, Id, Room, RoomProduct } from './dezavoz_ede.types';

export const ROOM_PLACEHOLDER = `${DEZAVOZEDE_IMAGES}hotel.jpg`;
export const STORE_PLACEHOLDER = `${DEZAVOZEDE_IMAGES}shop-placeholder.png`;

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export interface PriceView {
  price: string;
  /** The price is struck through and the sale price follows in the badge. */
  onSale: boolean;
  salePrice: string;
}

/** The price rule: with tax or without by `taxes_in_price`; struck through only for a sale above 0 the page shows. */
export function priceOf(
  product: RoomProduct | null | undefined,
  taxesInPrice: boolean,
  salePriceShown: boolean,
  withoutTax: 'wfPrice' | 'formattedPrice',
): PriceView {
  const price = textOf(taxesInPrice ? product?.formattedPriceInclTax : product?.[withoutTax]);
  const onSale = salePriceShown && numberOf(product?.sale_price) > 0;
  return { price, onSale, salePrice: onSale ? textOf(product?.sale_price_formatted) : '' };
}

export interface RoomView {
  picture: string;
  title: string;
  storeName: string;
  price: PriceView;
  capacity: string;
  selected: boolean;
  available: boolean;
}

export function roomView(room: Room, settings: BookingSettings): RoomView {
  const product = room.product_data ?? {};
  const first = Array.isArray(product.picture) ? textOf(product.picture[0]?.url) : '';
  const { labels } = settings;
  return {
    picture: first !== '' ? first : ROOM_PLACEHOLDER,
    title: textOf(product.title),
    storeName: textOf(room.store_name),
    price: priceOf(product, settings.taxesInPrice, settings.salePrice, 'wfPrice'),
    capacity: settings.capacity
      ? `Max ${labels.guests}: ${numberOf(product.adults)}${labels.adultsCapacity}, ${numberOf(product.children)}${labels.childrenCapacity}`
      : '',
    selected: isTruthy(room.selected),
    available: room.available === undefined || isTruthy(room.available),
  };
}

/** Whether choosing the room asks for its price format, options or choices first. */
export function hasOptions(product: RoomProduct | null | undefined): boolean {
  return (product?.formatGroups?.length ?? 0) > 0 || (product?.optionsGroups?.length ?? 0) > 0 || (product?.choicesGroups?.length ?? 0) > 0;
}

/** What is wrong with the options picked in the form, or null. */
export function optionsProblem(product: RoomProduct, quantities: readonly number[]): string | null {
  const formats = product.formatGroups ?? [];
  if (formats.length > 0 && !formats.some((format) => sameId(format.id, product.selected_format?.id))) return 'Please choose a price.';
  for (const group of product.optionsGroups ?? []) {
    if (group.selectedOptionId === null || group.selectedOptionId === undefined || group.selectedOptionId === '') continue;
    if (!(group.options ?? []).some((option) => sameId(option.optionId, group.selectedOptionId))) return 'Please choose one of the options.';
    if (!quantities.includes(Number(group.selectedQuantity))) return 'Please choose a quantity.';
  }
  return null;
}

export function chosenOptions(product: RoomProduct | null | undefined): ChosenOptions {
  const formatId = product?.selected_format?.id;
  return {
    format_id: (product?.formatGroups?.length ?? 0) > 0 && formatId !== undefined && formatId !== null ? formatId : null,
    options: (product?.optionsGroups ?? [])
      .filter((group) => group.selectedOptionId !== null && group.selectedOptionId !== undefined && group.selectedOptionId !== '')
      .map((group) => ({ option_id: group.selectedOptionId as Id, qty: Number(group.selectedQuantity) || 1 })),
    choices: (product?.choicesGroups ?? [])
      .map((group) => ({ title: group.title, names: (group.options ?? []).filter((o) => isTruthy(o.selected)).map((o) => o.name) }))
      .filter((group) => group.names.length > 0),
  };
}

const NO_OPTIONS: ChosenOptions = { format_id: null, options: [], choices: [] };

/** The rooms chosen on the page, by room id, with the options picked for each. */
export class BookingChoice {
  private readonly chosen = new Map<string, ChosenOptions>();

  get count(): number {
    return this.chosen.size;
  }

  has(id: Id): boolean {
    return this.chosen.has(String(id));
  }

  choose(id: Id, options: ChosenOptions = NO_OPTIONS): void {
    this.chosen.set(String(id), options);
  }

  drop(id: Id): void {
    this.chosen.delete(String(id));
  }

  clear(): void {
    this.chosen.clear();
  }

  entries(): ({ room_id: string } & ChosenOptions)[] {
    return Array.from(this.chosen, ([room_id, options]) => ({ room_id, ...options }));
  }

  /** Marks each room of a fresh answer as the choice holds it. */
  mark(rooms: readonly Room[]): void {
    for (const room of rooms) room.selected = this.has(room.id);
  }
}
