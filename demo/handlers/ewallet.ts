// The wallet's demo backend: each customer's balance, payments to contacts and to loyalty
// cards, and top-ups by a card token. Amounts the app sends are requests: this backend checks
// each one, computes every figure from its own balance, and never takes a wallet below zero.

import type {
  CheckoutPayload,
  ContactsPayload,
  PayeePayload,
  PaymentDone,
  TopUpPayload,
  Transaction,
  WalletHome,
} from '../../www/features/ewallet/ewallet.types';
import { EWALLET_PATHS as PATHS } from '../../www/features/ewallet/ewallet.paths';
import { param, requireCardToken, requireCustomer, requireNumber, requirePage, requirePost } from '../checks';
import { BALANCES, CONTACTS, CURRENCY_CODE, ewalletPages, LOYALTY_CARDS, MAX_AMOUNT } from '../fixtures/ewallet';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const CARD_NOT_CHARGED = 'The card could not be charged. Try again.';

const MISSING = 'This wallet does not exist.';
/**
 * Key of the wallet state in the context's store.
 */
const STATE = 'ewallet';
/**
 * `MAX_AMOUNT` is in cents, hence the division before it is shown.
 */
const AMOUNT_REFUSAL = `An amount is above 0 and at most ${(MAX_AMOUNT / 100).toFixed(2)}, with at most two decimals.`;
const LOW_BALANCE = 'Your wallet balance is too low for this payment.';

/**
 * One customer's wallet. `balance` is in whole cents, which keeps sums exact; `transactions` runs
 * from newest to oldest.
 */
interface Wallet {
  balance: number;
  transactions: Transaction[];
}

/**
 * All wallets by customer id. `next` is the id of the next transaction and is shared by the
 * wallets, so an id is not repeated between customers.
 */
interface WalletState {
  wallets: Map<number, Wallet>;
  next: number;
}

/**
 * Turns cents into text with two decimals and no currency: 1250 becomes '12.50'.
 */
export const amountText = (cents: number): string => (cents / 100).toFixed(2);

/**
 * Creates the state on first use and stores it, so that later requests in the same context change
 * the same wallets.
 */
function stateOf(context: DemoContext): WalletState {
  let state = context.store.get(STATE) as WalletState | undefined;
  if (!state) {
    state = { wallets: new Map(), next: 1 };
    context.store.set(STATE, state);
  }
  return state;
}

/**
 * The common entry of the wallet's routes: it checks the page, then the customer, and only then
 * looks up the wallet. The wallet is always the caller's own, since no customer id is taken from
 * the request. The returned objects are the stored ones, so a change to them lasts.
 */
function walletOf(request: DemoRequest, context: DemoContext): { wallet: Wallet; state: WalletState } {
  requirePage(request, ewalletPages, MISSING);
  const customer = requireCustomer(request, context);
  const state = stateOf(context);
  let wallet = state.wallets.get(customer.id);
  if (!wallet) {
    // A wallet is opened at the customer's first request, with the fixture's opening balance or
    // zero when there is none. It must be stored, or each request would start again from that
    // balance.
    wallet = { balance: BALANCES[customer.id] ?? 0, transactions: [] };
    state.wallets.set(customer.id, wallet);
  }
  return { wallet, state };
}

/** An amount the app asks for, in cents: above 0, within the limit, at most two decimals. */
function centsOf(value: unknown): number {
  // The limits are given in currency units, as the app sends them, while the result is in cents.
  const amount = requireNumber(value, { min: 0.01, max: MAX_AMOUNT / 100, whole: false }, AMOUNT_REFUSAL);
  const cents = Math.round(amount * 100);
  // Allows for binary error but not for a third decimal. 19.99 * 100 falls a hair short of 1999
  // and passes as 1999; 1.005 * 100 is about 100.5, half a cent from a whole one, and is refused.
  if (Math.abs(cents - amount * 100) > 1e-6) throw new DemoError(400, AMOUNT_REFUSAL);
  return cents;
}

function contactOf(id: unknown): (typeof CONTACTS)[number] {
  // Compared as text because the id is a number in a payment's body but text in a query: 2001 and
  // '2001' find the same contact.
  const contact = CONTACTS.find((c) => String(c.id) === String(id));
  if (!contact) throw new DemoError(404, 'This person cannot be paid here.');
  return contact;
}

/**
 * Writes a transaction but leaves the balance alone; the caller must change that itself. Negative
 * `cents` mean money going out: -1250 is written as '-12.50'.
 */
function record(state: WalletState, wallet: Wallet, label: string, cents: number): Transaction {
  // The sign is put in front of the absolute amount. The date is the UTC day, which can differ
  // from the local one around midnight.
  const entry = { id: state.next, label, amount: (cents < 0 ? '-' : '') + amountText(Math.abs(cents)), date: new Date().toISOString().slice(0, 10) };
  state.next += 1;
  // Put at the front, so the home page gets the latest entries by taking the first ten.
  wallet.transactions.unshift(entry);
  return entry;
}

/** Takes `cents` from the wallet, or refuses: a payment never takes a wallet below zero. */
function debit(state: WalletState, wallet: Wallet, label: string, cents: number): PaymentDone {
  // Checked before anything changes, so a refusal leaves both balance and transactions as they
  // were. An equal amount passes: 300 cents from 300 leaves 0, while 301 is refused.
  if (cents > wallet.balance) throw new DemoError(400, LOW_BALANCE);
  wallet.balance -= cents;
  // Negated for the list only; the message below shows the amount without a sign.
  const entry = record(state, wallet, label, -cents);
  return {
    transaction_id: entry.id,
    current_balance: amountText(wallet.balance),
    currency_code: CURRENCY_CODE,
    message: `${label}: ${CURRENCY_CODE} ${amountText(cents)}`,
  };
}

/**
 * Fields that give away raw card details. Their mere presence in a top-up refuses it, even when
 * the value is empty.
 */
const CARD_KEYS = ['number', 'cvc', 'exp_month', 'exp_year', 'card'];

export const ewallet: DemoFeature = {
  name: 'ewallet',
  homeOrder: 381,
  pages: ewalletPages,
  routes: {
    [PATHS.home]: {
      right: 'customer',
      handle: (request, context): WalletHome => {
        const { wallet } = walletOf(request, context);
        return {
          page_title: 'My Wallet',
          currency_code: CURRENCY_CODE,
          current_balance: amountText(wallet.balance),
          transactions: wallet.transactions.slice(0, 10),
        };
      },
    },
    [PATHS.contacts]: {
      right: 'customer',
      handle: (request, context): ContactsPayload => {
        // Called for its page and customer checks; the wallet itself is not needed.
        walletOf(request, context);
        // Splits the search at white space and drops empty pieces, so a missing or blank search
        // leaves no words.
        const words = (param(request, 'search') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
        // Every word must occur somewhere in the full name, in any order and any case. With no
        // words, `every` holds for each contact and the whole list is returned.
        return { contacts: CONTACTS.filter((c) => words.every((word) => `${c.firstname} ${c.lastname ?? ''}`.toLowerCase().includes(word))) };
      },
    },
    [PATHS.payee]: {
      right: 'customer',
      handle: (request, context): PayeePayload => {
        walletOf(request, context);
        return { payee: contactOf(param(request, 'payee_id')), currency_code: CURRENCY_CODE };
      },
    },
    [PATHS.preview]: {
      right: 'customer',
      handle: (request, context): CheckoutPayload => {
        const { wallet } = walletOf(request, context);
        const payee = contactOf(param(request, 'payee_id'));
        const cents = centsOf(param(request, 'amount'));
        // What the balance falls short by, never negative: 1000 cents asked from 300 lack 700, and
        // 200 from 300 lack 0.
        const lacking = Math.max(0, cents - wallet.balance);
        // Nothing is taken or reserved here. `pay` checks the balance again, as it may have
        // changed since the preview.
        return {
          cart: {
            firstname: payee.firstname,
            currency_code: CURRENCY_CODE,
            amount: amountText(cents),
            remark: '',
            amount_debit_from_wallet: amountText(cents),
            current_balance: amountText(wallet.balance),
            required_more_amount: amountText(lacking),
          },
          payee: { image: payee.image ?? null },
          is_low_balance: lacking > 0 ? 1 : 0,
        };
      },
    },
    [PATHS.pay]: {
      right: 'customer',
      handle: (request, context): PaymentDone => {
        const body = requirePost(request, 'Pay by POST.');
        const { wallet, state } = walletOf(request, context);
        const payee = contactOf(body.payee_id);
        // Only `body.amount` counts; a debit figure sent by the app is not read. The amount is
        // checked before `debit` runs.
        return debit(state, wallet, `Paid to ${payee.firstname}`, centsOf(body.amount));
      },
    },
    [PATHS.topUpPage]: {
      right: 'customer',
      handle: (request, context): TopUpPayload => {
        const { wallet } = walletOf(request, context);
        return { currency_code: CURRENCY_CODE, current_balance: amountText(wallet.balance), card: { client: 'local' } };
      },
    },
    [PATHS.topUp]: {
      right: 'customer',
      handle: (request, context): PaymentDone => {
        const body = requirePost(request, 'Top up by POST.');
        // The card goes to the card service only; a backend never takes it.
        if (CARD_KEYS.some((key) => key in body)) throw new DemoError(400, 'Card details are never sent to this wallet; top up with a card token.');
        const { wallet, state } = walletOf(request, context);
        const cents = centsOf(body.amount);
        // Both the amount and the token are checked before the balance grows, so a declined card
        // adds nothing.
        requireCardToken(body.token, CARD_NOT_CHARGED);
        wallet.balance += cents;
        const entry = record(state, wallet, 'Added by card', cents);
        return {
          transaction_id: entry.id,
          current_balance: amountText(wallet.balance),
          currency_code: CURRENCY_CODE,
          message: `Added to your wallet: ${CURRENCY_CODE} ${amountText(cents)}`,
        };
      },
    },
    [PATHS.transferToCard]: {
      right: 'customer',
      handle: (request, context): PaymentDone => {
        const body = requirePost(request, 'Transfer by POST.');
        const { wallet, state } = walletOf(request, context);
        // Spaces around the number and its case do not matter: ' lc-1001 ' matches 'LC-1001'.
        // Anything but text becomes an empty number, which goes through the same check against the
        // known cards.
        const card = typeof body.card_number === 'string' ? body.card_number.trim().toUpperCase() : '';
        if (!LOYALTY_CARDS.includes(card)) throw new DemoError(404, 'This loyalty card is not known.');
        // The card keeps no balance here; the transfer shows only as money leaving the wallet.
        return debit(state, wallet, `Moved to loyalty card ${card}`, centsOf(body.amount));
      },
    },
  },
};
