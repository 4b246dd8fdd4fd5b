// The BMI calculator's backend: the page (possibly preloaded by the shell) and the go-ahead.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { BMICALCULATOR_PATHS } from './bmicalculator.paths';
import type { BmiPage } from './bmicalculator.types';

/**
 * `setValueId` has to come before `find()` and `get()`, as both use the stored id and neither
 * checks it for null.
 */
export class BMIcalculator {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /**
   * Only a strict `false` means nothing was preloaded; any other payload, even an empty one,
   * resolves as the page without a request.
   */
  find(): angular.IPromise<BmiPage> {
    const preloaded = this.$pwaRequest.getPayloadForValueId(this.value_id);
    return preloaded !== false
      ? this.$pwaRequest.resolve(preloaded as BmiPage)
      : this.$pwaRequest.get<BmiPage>(BMICALCULATOR_PATHS.find, { urlParams: { value_id: this.value_id } });
  }

  /**
   * Asks with `cache: false`, unlike `find()`.
   */
  get(): angular.IPromise<unknown> {
    return this.$pwaRequest.get(BMICALCULATOR_PATHS.get, { urlParams: { value_id: this.value_id }, cache: false });
  }
}
