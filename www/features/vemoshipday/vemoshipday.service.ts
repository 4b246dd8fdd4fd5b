// The driver dispatch's backend: plain GET requests to addresses built by Url, read through
// their success, error and finally callbacks. Without a value_id nothing is sent (null).

import type { PlainHttpService, PlainRequestPromise, UrlParams, UrlService } from '../../../shell/services/services.types';
import { VEMOSHIPDAY_PATHS } from './vemoshipday.paths';
import type { VemoshipdayActionAnswer, VemoshipdayPickType, VemoshipdayRecord } from './vemoshipday.types';

export class Vemoshipday {
  static $inject = ['$http', 'Url'];

  constructor(
    private readonly $http: PlainHttpService,
    private readonly Url: UrlService,
  ) {}

  private send<T>(path: string, params: UrlParams): PlainRequestPromise<T> | null {
    if (params.value_id === undefined || params.value_id === null || params.value_id === '') return null;
    return this.$http<T>({ method: 'GET', url: this.Url.get(path, params), cache: false, responseType: 'json' });
  }

  load(value_id: unknown): PlainRequestPromise<VemoshipdayRecord> | null {
    return this.send(VEMOSHIPDAY_PATHS.load, { value_id });
  }

  pickOrder(
    value_id: unknown,
    order_id: unknown,
    driver_id: unknown,
    platform_value_id: unknown,
    type: VemoshipdayPickType,
  ): PlainRequestPromise<VemoshipdayActionAnswer> | null {
    return this.send(VEMOSHIPDAY_PATHS.pickOrder, { value_id, order_id, driver_id, platform_value_id, type });
  }

  /** `order_id`: the order's `api_order_id`. */
  assignDriver(value_id: unknown, order_id: unknown, driver_id: unknown): PlainRequestPromise<VemoshipdayActionAnswer> | null {
    return this.send(VEMOSHIPDAY_PATHS.assignDriver, { value_id, order_id, driver_id });
  }
}
