// The free-amount payment's backend: one request per method for the page set by setValueId.
// Only the amount and the card's token are sent; the backend checks the amount itself.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { ENTERPRISEPAYMENT_PATHS } from './enterprisepayment.paths';
import type { EnterprisepaymentAnswer, EnterprisepaymentPage } from './enterprisepayment.types';

/**
 * Angular creates a service once per injector, so value_id is shared by whoever injects it and
 * holds the page set last. Each screen has to call setValueId before its first request.
 */
export class Enterprisepayment {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /**
   * An unset or empty value_id gives a rejected promise rather than a throw, so callers handle it
   * in their usual failure callback. The cache is turned off for this request.
   */
  find(): angular.IPromise<EnterprisepaymentPage> {
    if (!this.value_id) return this.$pwaRequest.reject('[Factory::Enterprisepayment.find] missing value_id');
    return this.$pwaRequest.get<EnterprisepaymentPage>(ENTERPRISEPAYMENT_PATHS.find, { urlParams: { value_id: this.value_id }, cache: false });
  }

  /**
   * Takes the token the payment sheet produced, never card fields. The amount is passed on
   * unchanged; the caller has already checked it.
   */
  payByCard(amount: number, token: string): angular.IPromise<EnterprisepaymentAnswer> {
    if (!this.value_id) return this.$pwaRequest.reject('[Factory::Enterprisepayment.payByCard] missing value_id');
    return this.$pwaRequest.post<EnterprisepaymentAnswer>(ENTERPRISEPAYMENT_PATHS.payByCard, {
      urlParams: { value_id: this.value_id },
      data: { amount, token },
    });
  }

  /**
   * Sends no token, so an amount of 40 makes the body { amount: 40 }.
   */
  bankTransfer(amount: number): angular.IPromise<EnterprisepaymentAnswer> {
    if (!this.value_id) return this.$pwaRequest.reject('[Factory::Enterprisepayment.bankTransfer] missing value_id');
    return this.$pwaRequest.post<EnterprisepaymentAnswer>(ENTERPRISEPAYMENT_PATHS.bankTransfer, { urlParams: { value_id: this.value_id }, data: { amount } });
  }
}
