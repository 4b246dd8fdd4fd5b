// The progressive loyalty cards' backend: its one request, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PROGRESSIVELOYALTYCARDS_PATHS } from './progressiveloyaltycards.paths';
import type { ProgressiveLoyaltyCardsPage } from './progressiveloyaltycards.types';

export const NO_PAGE = 'This page could not be found.';

/**
 * Holds the id of one page at a time; setValueId has to be called before find, which otherwise
 * fails with NO_PAGE.
 */
export class ProgressiveLoyaltyCards {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<ProgressiveLoyaltyCardsPage> {
    // An empty id counts as missing too, and the caller gets a rejected promise rather than an
    // exception, so one failure handler covers both cases.
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    return this.$pwaRequest.get<ProgressiveLoyaltyCardsPage>(PROGRESSIVELOYALTYCARDS_PATHS.find, { urlParams: { value_id: this.value_id }, cache: false });
  }
}
