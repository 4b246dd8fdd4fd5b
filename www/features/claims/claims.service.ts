// The claims' backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { CLAIMS_PATHS } from './claims.paths';
import type { ClaimSaved, ClaimSent } from './claims.types';

export const NO_PAGE = 'This page could not be found.';

export class Claims {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  save(claim: ClaimSent): angular.IPromise<ClaimSaved> {
    // With no page id, null or empty, nothing is posted: the promise rejects with the NO_PAGE
    // text, so the caller's error handler runs as for a failed request.
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    // The page id travels twice, as a URL parameter and in the body beside the claim.
    return this.$pwaRequest.post<ClaimSaved>(CLAIMS_PATHS.save, { urlParams: { value_id: this.value_id }, data: { value_id: this.value_id, claim } });
  }
}
