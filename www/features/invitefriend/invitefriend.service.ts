// The invite-a-friend page's backend: one request per method, for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { INVITEFRIEND_PATHS as PATHS } from './invitefriend.paths';
import type { InviteFriendPayload } from './invitefriend.types';

export const NO_PAGE = 'No invitation page was given.';

/**
 * Both fields are unknown, so callers have to check them; the controller reads the message through
 * textOf.
 */
export interface InviteAnswer {
  success?: unknown;
  message?: unknown;
}

export class InviteFriend {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;
  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The id is passed as a function because value_id is still null while the service is
    // constructed; a plain value would stay null.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, { noPage: () => NO_PAGE, read: { cache: false }, write: { cache: false } });
  }

  /**
   * AngularJS creates a service once and shares it, so the page set last holds for the requests
   * that follow. Call it before find, sendEmail or applyCode.
   */
  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  find(): angular.IPromise<InviteFriendPayload> {
    return this.requests.get(PATHS.find);
  }

  sendEmail(email: string): angular.IPromise<InviteAnswer> {
    return this.requests.post(PATHS.sendEmail, { email });
  }

  applyCode(code: string): angular.IPromise<InviteAnswer> {
    return this.requests.post(PATHS.applyCode, { code });
  }
}
