// The referral rewards' backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { VIRALSHARE_PATHS } from './viralshare.paths';
import type { ViralshareAnswer, ViralsharePage } from './viralshare.types';

export const NO_PAGE = 'This page could not be found.';

/**
 * AngularJS keeps one instance per injector, so `value_id` is shared state: `setValueId` has to
 * run before the requests, and the last id set applies.
 */
export class Viralshare {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /**
   * Common to both writes. The page id goes into the address and the body; `data` is spread last,
   * so a `value_id` key in it would win.
   */
  private post(path: string, data: Record<string, unknown>): angular.IPromise<ViralshareAnswer> {
    // Null and "" both end here as a rejected promise, without a request.
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    return this.$pwaRequest.post<ViralshareAnswer>(path, { urlParams: { value_id: this.value_id }, data: { value_id: this.value_id, ...data } });
  }

  /**
   * Caching is off because the screen calls this again after a redeem or referral to get the
   * changed counts.
   */
  find(): angular.IPromise<ViralsharePage> {
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    return this.$pwaRequest.get<ViralsharePage>(VIRALSHARE_PATHS.find, { urlParams: { value_id: this.value_id }, cache: false });
  }

  redeem(): angular.IPromise<ViralshareAnswer> {
    return this.post(VIRALSHARE_PATHS.redeem, {});
  }

  referral(code: string): angular.IPromise<ViralshareAnswer> {
    return this.post(VIRALSHARE_PATHS.referral, { code });
  }
}
