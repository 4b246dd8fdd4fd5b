// The countdown's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import type { CountdownCounter, CountdownPage } from './countdown.types';
import { COUNTDOWN_PATHS } from './countdown.paths';

export class Countdown {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /** The page data: the preloaded payload on the first load, otherwise the backend's. */
  find(): angular.IPromise<CountdownPage> {
    const preloaded = this.$pwaRequest.getPayloadForValueId(this.value_id);
    return preloaded !== false
      ? this.$pwaRequest.resolve(preloaded as CountdownPage)
      : this.$pwaRequest.get<CountdownPage>(COUNTDOWN_PATHS.find, { urlParams: { value_id: this.value_id } });
  }

  /** The end time and end action, always asked afresh. */
  counter(): angular.IPromise<CountdownCounter> {
    return this.$pwaRequest.get<CountdownCounter>(COUNTDOWN_PATHS.counter, { urlParams: { value_id: this.value_id }, cache: false });
  }
}
