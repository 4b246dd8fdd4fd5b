// The SMS page's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { SMSGATEWAY_PATHS } from './SmsGateway.paths';
import type { SmsAnswer, SmsMessage } from './SmsGateway.types';

export class SmsGateway {
  static $inject = ['$pwaRequest'];
  /**
   * Null until setValueId runs. Angular makes one instance per injector, so a later page's
   * setValueId replaces the value for every holder.
   */
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The id is passed as a function because it is still null at construction; a plain value would
    // fix that null for good.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      noPage: (name) => `[Factory::SmsGateway.${name}] missing value_id`,
    });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  send(message: SmsMessage): angular.IPromise<SmsAnswer> {
    return this.requests.named('send').post(SMSGATEWAY_PATHS.send, message);
  }
}
