// The newsletter's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { MAILCHIMP_PATHS } from './mailchimp.paths';
import type { MailchimpAnswer, MailchimpPage, MailchimpSubscription } from './mailchimp.types';

/**
 * Sends the newsletter's two requests through PageRequests for the page stored by setValueId,
 * which has to be called first. Each method names itself with `named`, so that the message about a
 * missing page can tell which call was made.
 */
export class Mailchimp {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // Reads value_id through a function, as it is still null when the service is built.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      noPage: (name) => `[Factory::Mailchimp.${name}] missing value_id`,
      read: { cache: false },
    });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<MailchimpPage> {
    return this.requests.named('find').get(MAILCHIMP_PATHS.find);
  }

  subscribe(person: MailchimpSubscription): angular.IPromise<MailchimpAnswer> {
    return this.requests.named('subscribe').post(MAILCHIMP_PATHS.subscribe, person);
  }
}
