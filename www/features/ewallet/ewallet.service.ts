// The wallet's backend: one request per method for the page set by setValueId, and the
// payment the customer is making on its way from the amount entry through the checkout.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { EWALLET_PATHS as PATHS } from './ewallet.paths';
import type { CheckoutPayload, ContactsPayload, Id, PayeePayload, PaymentDone, TopUpPayload, WalletHome } from './ewallet.types';

export const NO_PAGE = 'No wallet page was given.';

/** A payment being made: to whom, how much and why. */
export interface PendingPayment {
  payee_id: string;
  amount: number;
  remark: string;
}

export class Ewallet {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  /** The payment on its way to the checkout, and back there after a top-up. */
  pending: PendingPayment | null = null;
  /** What a top-up asked by the checkout starts with: what the balance lacks. */
  topUpAmount = '';
  /** What the thank-you screen tells. */
  done: PaymentDone | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false }, write: { cache: false } });
  }

  setValueId(valueId: string): void {
    if (valueId !== this.value_id) this.pending = null;
    this.value_id = valueId;
  }

  home(): angular.IPromise<WalletHome> {
    return this.requests.get(PATHS.home);
  }

  contacts(search: string): angular.IPromise<ContactsPayload> {
    return this.requests.get(PATHS.contacts, { search });
  }

  payee(payeeId: Id): angular.IPromise<PayeePayload> {
    return this.requests.get(PATHS.payee, { payee_id: payeeId });
  }

  preview(payeeId: Id, amount: number): angular.IPromise<CheckoutPayload> {
    return this.requests.get(PATHS.preview, { payee_id: payeeId, amount });
  }

  pay(payment: PendingPayment): angular.IPromise<PaymentDone> {
    return this.requests.post(PATHS.pay, payment);
  }

  topUpPage(): angular.IPromise<TopUpPayload> {
    return this.requests.get(PATHS.topUpPage);
  }

  topUp(amount: number, token: string): angular.IPromise<PaymentDone> {
    return this.requests.post(PATHS.topUp, { amount, token });
  }

  transferToCard(cardNumber: string, amount: number): angular.IPromise<PaymentDone> {
    return this.requests.post(PATHS.transferToCard, { card_number: cardNumber, amount });
  }
}
