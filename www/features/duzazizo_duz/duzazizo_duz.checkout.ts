// The checkout's rules: which payment methods the list offers and how each is named, and the
// order details' labels and rows.

import { textOf } from '../../lib/payload';
import { chosenMethodId, hasBooking, listOf, methodSwitches, orderSwitches, statusWarns } from './duzazizo_duz.settings';
import type { OrderDetails, PaymentMethodRecord } from './duzazizo_duz.types';

/**
 * The listed methods: every one but "free" and "reward" in list order, then the "reward" ones;
 * "free" never, nor a method without a key, which could not be chosen.
 */
export function listedMethods(methods: readonly PaymentMethodRecord[] | null | undefined): PaymentMethodRecord[] {
  const all = listOf(methods).filter((m) => !!m && chosenMethodId(m.id) !== null);
  return [...all.filter((m) => m.code !== 'free' && m.code !== 'reward'), ...all.filter((m) => m.code === 'reward')];
}

/** The owner's label when the method carries one, else the translated name. */
export function methodLabel(method: PaymentMethodRecord, translate: (text: string) => string): string {
  return methodSwitches(method).ownLabel && method.set?.label ? method.set.label : translate(method.name);
}

export function methodDisabled(method: PaymentMethodRecord): boolean {
  return method.code === 'reward' && methodSwitches(method).disabled;
}

export const ORDER_LABEL_DEFAULTS = { on_location: 'Table Service', table_no: 'Table No', additional_charge_label: 'Additional charge' } as const;
export type OrderLabelKey = keyof typeof ORDER_LABEL_DEFAULTS;

/** A label of the order details: the owner's override unless missing or empty, else the default. */
export function orderLabel(labels: Record<string, string> | null | undefined, key: OrderLabelKey): string {
  return textOf(labels?.[key]) || ORDER_LABEL_DEFAULTS[key];
}

/** Which rows of the order details show. */
export interface OrderRows {
  /** The heading's warning icon. */
  warning: boolean;
  /** The "View Custom Data" link. */
  customData: boolean;
  priced: boolean;
  storeAndMethod: boolean;
  tableService: boolean;
  deliveryTime: boolean;
  pickupTime: boolean;
  discount: boolean;
  deliveryFees: boolean;
  additionalCharge: boolean;
  tip: boolean;
  booking: boolean;
  orderAgain: boolean;
}

export function orderRows(details: OrderDetails, priceHideFlag: unknown): OrderRows {
  const switches = orderSwitches(details, priceHideFlag);
  const priced = switches.priced;
  const booking = hasBooking(details.booking_data);
  const plain = priced && !booking;
  const code = details.delivery_code;
  return {
    warning: statusWarns(details.status),
    customData: switches.customData,
    priced,
    storeAndMethod: plain && code !== 'on_location',
    tableService: plain && code === 'on_location',
    deliveryTime: priced && code === 'home_delivery',
    pickupTime: priced && (code === 'in_store' || code === 'carry_out'),
    discount: priced && !!details.discount,
    deliveryFees: priced && !!details.delivary_fees,
    additionalCharge: priced && details.additional_charge !== undefined && details.additional_charge !== '0',
    tip: priced && !!details.tip,
    booking,
    orderAgain: !booking,
  };
}
