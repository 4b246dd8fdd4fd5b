// The message inbox's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { INBOX_PATHS } from './inbox.paths';
import type { InboxList, InboxMessagePage, InboxReplied, InboxReplies } from './inbox.types';

/**
 * Holds the current page's id between calls, so `setValueId` must come before a request. The id is
 * shared by the screens, and the last one set counts.
 */
export class Inbox {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    // The id is read through a function because it is still null at this point. For the name
    // `findAll` the missing-page text is `[Factory::Inbox.findAll] missing value_id`.
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      noPage: (name) => `[Factory::Inbox.${name}] missing value_id`,
      read: { cache: false },
    });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  findAll(): angular.IPromise<InboxList> {
    // The name given to `named` repeats the method's own, so that an error can tell which call
    // lacked its page; change both together.
    return this.requests.named('findAll').get(INBOX_PATHS.list);
  }

  find(messageId: string): angular.IPromise<InboxMessagePage> {
    return this.requests.named('find').get(INBOX_PATHS.message, { message_id: messageId });
  }

  findReplies(messageId: string): angular.IPromise<InboxReplies> {
    return this.requests.named('findReplies').get(INBOX_PATHS.replies, { message_id: messageId });
  }

  /**
   * Sends the text as given: trimming and the check for an empty reply are left to the caller. The
   * answer may still report a refusal in `success`.
   */
  postComment(messageId: string, message: string): angular.IPromise<InboxReplied> {
    return this.requests.named('postComment').post(INBOX_PATHS.reply, { message_id: messageId, message });
  }
}
