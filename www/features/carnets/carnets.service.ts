// The prepaid passes' backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { CARNETS_PATHS } from './carnets.paths';
import type { CarnetsCheckoutPage, CarnetsHomePage, CarnetsPayAnswer, Id } from './carnets.types';

export class Carnets {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<CarnetsHomePage> {
    if (!this.value_id) return this.$pwaRequest.reject('[Factory::Carnets.find] missing value_id');
    return this.$pwaRequest.get<CarnetsHomePage>(CARNETS_PATHS.find, { urlParams: { value_id: this.value_id }, cache: false });
  }

  checkout(carnetsId: Id): angular.IPromise<CarnetsCheckoutPage> {
    if (!this.value_id) return this.$pwaRequest.reject('[Factory::Carnets.checkout] missing value_id');
    return this.$pwaRequest.get<CarnetsCheckoutPage>(CARNETS_PATHS.checkout, { urlParams: { value_id: this.value_id, carnets_id: carnetsId }, cache: false });
  }

  /** Buys the pass with the card's token; the backend takes the price from its own record. */
  pay(carnetsId: Id, token: string): angular.IPromise<CarnetsPayAnswer> {
    if (!this.value_id) return this.$pwaRequest.reject('[Factory::Carnets.pay] missing value_id');
    return this.$pwaRequest.post<CarnetsPayAnswer>(CARNETS_PATHS.pay, { urlParams: { value_id: this.value_id }, data: { carnets_id: carnetsId, token } });
  }
}
