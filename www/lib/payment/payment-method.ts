// What a feature that takes a payment needs of the payment-method sheet: the options it opens
// it with, what the sheet hands back, and the sheet's service as the caller injects it by name
// (`PaymentMethod`, the start service of the payment_method feature). The sheet and each
// gateway's entry live in their own features (payment_method with the cash entry,
// payment_stripe with the card entry); the gateways' entries read the sheet's scope below.

export type Id = string | number;

export interface PaymentGateway {
  /** The gateway's name, as callers allow it. */
  shortName: string;
  /** Its entry view. */
  templateUrl: string;
}

export interface SavedCard {
  id: Id;
  brand: string;
  last4: string;
  exp: string;
}

/** What the saved cards element is given: how to fetch the customer's cards. */
export interface SavedCardActions {
  load(): angular.IPromise<SavedCard[]>;
}

/** The card gateway's settings from the backend: which client takes the cards, with its key. */
export interface CardGatewaySettings {
  /** "local" (the demo's stand-in) or "stripe" (the card service). */
  client?: string;
  /** The card service's publishable key ("pk_..."), for the "stripe" client. */
  publishable_key?: string;
}

export interface PaymentModalOptions {
  title: string;
  display: { recap: boolean; amount: boolean };
  payment: { recap: string; formattedAmount: string };
  labels: { amount: string; amountExtra?: string };
  enableVaults: boolean;
  actions: SavedCardActions | null;
  /** The gateways (by `shortName`) the caller allows. */
  methods: string[];
  /** Which client takes the cards. */
  card?: CardGatewaySettings;
}

/** What the sheet hands back: cash, a new card's token, or a saved card. */
export type PaymentChoice = { gateway: 'payment_cash' } | { gateway: 'payment_stripe'; token: string } | { gateway: 'payment_stripe'; card_id: Id };

/** The rejection of a sheet closed without a choice. */
export const PAYMENT_CLOSED = 'closed';

export const CASH = 'payment_cash';
export const STRIPE = 'payment_stripe';

/** The payment-method sheet, as callers and gateways inject it (`PaymentMethod`). */
export interface PaymentMethod {
  /** The registered gateways, in the order the sheet shows them. */
  readonly paymentGateways: readonly PaymentGateway[];
  /** Adds a gateway's entry after those already there; a second one of the same name is ignored. */
  addGateway(gateway: PaymentGateway): void;
  /** Opens the sheet over `scope` (it goes with that scope); resolved with the choice, rejected with PAYMENT_CLOSED. */
  open(scope: angular.IScope, options: PaymentModalOptions): angular.IPromise<PaymentChoice>;
}

/** How a gateway's entry ends the sheet. */
export interface PaymentHandle {
  done(choice: PaymentChoice): void;
  close(): void;
}

/** The sheet's scope, which each gateway's entry inherits. */
export interface PaymentSheetScope extends angular.IScope {
  options: PaymentModalOptions;
  isLoading: boolean;
  paymentGateways: readonly PaymentGateway[];
  payment: PaymentHandle;
  methodIsAllowed(shortName: string): boolean;
  closeModal(): void;
}
