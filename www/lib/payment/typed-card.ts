// A card typed into the app's own form (number, month, year and security code), and what the
// card forms check before the card goes anywhere. Every field is kept as the text typed, so a
// security code "012" keeps its zero. The typed card goes only to the card service's client,
// which gives back a token; only the token is sent to the backend, and the card is never kept.

import { localToken, type CardToken } from './card-payment';
import type { CardGatewaySettings } from './payment-method';

export interface TypedCard {
  number: string;
  exp_month: string;
  exp_year: string;
  cvc: string;
}

export type TypedCardField = keyof TypedCard;

/** The card service's client for a card typed into the app's form. */
export interface TypedCardClient {
  /** The card as a token; rejected with a readable message when the service will not take it. */
  tokenize(card: TypedCard): Promise<CardToken>;
}

export const CARD_FIELDS: readonly TypedCardField[] = ['number', 'exp_month', 'exp_year', 'cvc'];

/** A fresh, empty card form. */
export function emptyCard(): TypedCard {
  return { number: '', exp_month: '', exp_year: '', cvc: '' };
}

type Problem = { kind: 'required' | 'format'; message: string };

const DIGITS = /^\d+$/;

function digitsProblem(text: string, required: string, notDigits: string, min: number, max: number, length: string): Problem | null {
  const value = text.trim();
  if (value === '') return { kind: 'required', message: required };
  if (!DIGITS.test(value)) return { kind: 'format', message: notDigits };
  if (value.length < min || value.length > max) return { kind: 'format', message: length };
  return null;
}

function problemOf(card: TypedCard, field: TypedCardField): Problem | null {
  const text = typeof card[field] === 'string' ? card[field] : '';
  switch (field) {
    case 'number':
      return digitsProblem(text, 'Credit card required', 'Credit card must consist of only numbers', 15, 19, 'Credit card must be 15-19 digits');
    case 'cvc':
      return digitsProblem(text, 'CVC required', 'Credit card CVC must consist of only numbers', 3, 4, 'CVC must be 3-4 digits');
    case 'exp_month': {
      const month = Number(text);
      return Number.isInteger(month) && month >= 1 && month <= 12 ? null : { kind: 'required', message: 'Expiration month required' };
    }
    case 'exp_year':
      return /^\d{4}$/.test(text.trim()) ? null : { kind: 'required', message: 'Expiration year required' };
  }
}

/** Which of the form's messages show: a missing field once the form was sent, a wrong one also once it was edited. */
export interface CardFormShown {
  submitted: boolean;
  edited: Partial<Record<TypedCardField, boolean>>;
}

/** The message each field shows now (untranslated), none for a field that is fine or not yet due. */
export function cardFormMessages(card: TypedCard, shown: CardFormShown): Partial<Record<TypedCardField, string>> {
  const messages: Partial<Record<TypedCardField, string>> = {};
  for (const field of CARD_FIELDS) {
    const problem = problemOf(card, field);
    if (!problem) continue;
    if (shown.submitted || (problem.kind === 'format' && shown.edited[field])) messages[field] = problem.message;
  }
  return messages;
}

/** Whether the card passes every check of the form. */
export function cardComplete(card: TypedCard): boolean {
  return CARD_FIELDS.every((field) => problemOf(card, field) === null);
}

/** The month choices, 1 to 12 (the form's `range(1, 12)`). */
export function range(from: number, to: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += 1) values.push(value);
  return values;
}

/** The year choices: this year and the next ones. */
export function cardYears(now: Date, count = 15): { value: string }[] {
  return range(now.getFullYear(), now.getFullYear() + count - 1).map((year) => ({ value: String(year) }));
}

/** The card's expiry as "MM/YY", as the card clients read it. */
export function expiryText(card: TypedCard): string {
  return `${card.exp_month.trim().padStart(2, '0')}/${card.exp_year.trim().slice(-2)}`;
}

/** The demo's card client: the stand-in's test cards become tokens here, nothing leaves the page. */
export class LocalTypedCardClient implements TypedCardClient {
  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly random: () => number = Math.random,
  ) {}

  tokenize(card: TypedCard): Promise<CardToken> {
    try {
      return Promise.resolve(localToken(card.number, expiryText(card), card.cvc, this.now(), this.random));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

export const TYPED_CARDS_UNAVAILABLE = 'Card payments are not available in this version of the app.';

/** The client the gateway's settings name ("local" on the demo); null where this app has none for typed cards. */
export function typedCardClient(settings: CardGatewaySettings | null | undefined): TypedCardClient | null {
  return settings?.client === 'local' ? new LocalTypedCardClient() : null;
}

/** A screen holding the card form: the card typed, when its messages show, whether a client takes it, the years offered. */
export interface CardFormScope extends angular.IScope {
  formData: TypedCard;
  card_shown: CardFormShown;
  card_available: boolean;
  years: { value: string }[];
}

/** Sets up the card form's fields on `scope`; the card typed is forgotten with the screen. */
export function startCardForm(scope: CardFormScope, now: Date): void {
  scope.formData = emptyCard();
  scope.card_shown = { submitted: false, edited: {} };
  scope.card_available = false;
  scope.years = cardYears(now);
  scope.$on('$destroy', () => {
    scope.formData = emptyCard();
  });
}
