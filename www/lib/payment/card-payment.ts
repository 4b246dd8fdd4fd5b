// The card gateway's client, behind one small interface: it draws the card fields into a
// place on the screen and turns what was typed there into a token. Card data stays inside the
// client; the app sees only the token, the brand and the last four digits.
//
// The local stand-in below runs the demo offline. It accepts the usual test card numbers; a
// card that the card service declines gets a token all the same, which the backend's charge
// then refuses, as it would be with the real service. The card service's own client is in
// stripe-card.ts.

export interface CardToken {
  token: string;
  brand: string;
  last4: string;
}

export interface CardFields {
  /** Settled once the fields show; rejected with a readable message when they cannot come. */
  ready: Promise<void>;
  /** The typed card as a token; rejected with a readable message when it is not a card. */
  tokenize(): Promise<CardToken>;
  /** Takes the fields away with what was typed in them. */
  destroy(): void;
}

export interface CardPaymentClient {
  mount(host: HTMLElement): CardFields;
}

export const CARD_NUMBER_WRONG = 'Your card number is incorrect.';
export const CARD_EXPIRY_WRONG = "Your card's expiration date is incomplete or in the past.";
export const CARD_CVC_WRONG = "Your card's security code is incomplete.";

/** The test cards the stand-in knows: number, brand, and the token's kind. */
export const TEST_CARDS: Record<string, { brand: string; kind: string }> = {
  '4242424242424242': { brand: 'Visa', kind: 'visa' },
  '5555555555554444': { brand: 'Mastercard', kind: 'mastercard' },
  '4000000000000002': { brand: 'Visa', kind: 'chargeDeclined' },
};

/** Whether a month and two-digit year ("MM/YY") is this month or later. */
export function expiryValid(text: string, now: Date): boolean {
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}

/** The stand-in's token for a card it knows. */
export function localToken(number: string, expiry: string, cvc: string, now: Date, random: () => number): CardToken {
  const digits = number.replace(/[\s-]/g, '');
  const known = TEST_CARDS[digits];
  if (!known) throw new Error(CARD_NUMBER_WRONG);
  if (!expiryValid(expiry, now)) throw new Error(CARD_EXPIRY_WRONG);
  if (!/^\d{3,4}$/.test(cvc.trim())) throw new Error(CARD_CVC_WRONG);
  return { token: `tok_${known.kind}_${Math.floor(random() * 1e12).toString(36)}`, brand: known.brand, last4: digits.slice(-4) };
}

function field(doc: Document, label: string, name: string, placeholder: string, autocomplete: string): [HTMLLabelElement, HTMLInputElement] {
  const wrap = doc.createElement('label');
  wrap.className = 'payment-card-field';
  const caption = doc.createElement('span');
  caption.textContent = label;
  const input = doc.createElement('input');
  input.type = 'text';
  input.inputMode = 'numeric';
  input.name = name;
  input.placeholder = placeholder;
  input.setAttribute('autocomplete', autocomplete);
  wrap.append(caption, input);
  return [wrap, input];
}

/** The demo's card client: its own fields, outside the app's scopes, and tokens made here. */
export class LocalCardClient implements CardPaymentClient {
  constructor(private readonly now: () => Date = () => new Date()) {}

  mount(host: HTMLElement): CardFields {
    const doc = host.ownerDocument;
    const box = doc.createElement('div');
    box.className = 'payment-card-fields';
    const [numberField, number] = field(doc, 'Card number', 'cardnumber', '4242 4242 4242 4242', 'cc-number');
    const [expiryField, expiry] = field(doc, 'Expiry (MM/YY)', 'exp-date', 'MM/YY', 'cc-exp');
    const [cvcField, cvc] = field(doc, 'CVC', 'cvc', '123', 'cc-csc');
    box.append(numberField, expiryField, cvcField);
    host.append(box);
    return {
      ready: Promise.resolve(),
      tokenize: () => {
        try {
          return Promise.resolve(localToken(number.value, expiry.value, cvc.value, this.now(), Math.random));
        } catch (error) {
          return Promise.reject(error instanceof Error ? error : new Error(CARD_NUMBER_WRONG));
        }
      },
      destroy: () => box.remove(),
    };
  }
}
