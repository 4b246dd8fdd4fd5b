// The club card's backend: its one request, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { CLUBCARD_PATHS } from './clubcard.paths';
import type { ClubcardPage } from './clubcard.types';

export const NO_PAGE = 'This page could not be found.';

export class Clubcard {
  static $inject = ['$pwaRequest'];
  /**
   * Shared by every user of this service: the last setValueId decides which page find() asks for.
   */
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<ClubcardPage> {
    // Null and the empty string both reject without a request, so callers handle this like a
    // failed load.
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    return this.$pwaRequest.get<ClubcardPage>(CLUBCARD_PATHS.find, { urlParams: { value_id: this.value_id }, cache: false });
  }
}
