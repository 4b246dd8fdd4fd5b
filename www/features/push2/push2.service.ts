// The notification list's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { PUSH2_PATHS } from './push2.paths';
import type { Push2Page } from './push2.types';

export class Push2 {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      noPage: (name) => `[Factory::Push2.${name}] missing value_id`,
      read: { cache: false },
    });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  /** The messages from `offset` on; `refresh` goes past any cache. */
  findAll(offset: number, refresh = false): angular.IPromise<Push2Page> {
    return this.requests.named('findAll').get(PUSH2_PATHS.findAll, { offset }, refresh ? { refresh: true } : {});
  }
}
