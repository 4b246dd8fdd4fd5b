// The before-after page's backend: its one request, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { BEFOREAFTER_PATHS } from './beforeafter.paths';
import type { BeforeafterPage } from './beforeafter.types';

export const NO_PAGE = 'This page could not be found.';

export class Beforeafter {
  static $inject = ['$pwaRequest'];
  /**
   * Null until setValueId is called, which has to happen before find.
   */
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /**
   * With no page set, the caller gets a rejected promise carrying NO_PAGE and no request is sent,
   * so both kinds of failure arrive through the same rejection path.
   */
  find(): angular.IPromise<BeforeafterPage> {
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    return this.$pwaRequest.get<BeforeafterPage>(BEFOREAFTER_PATHS.find, { urlParams: { value_id: this.value_id }, cache: false });
  }
}
